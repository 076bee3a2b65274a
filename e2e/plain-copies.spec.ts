import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { themeCustomPropertiesOnRoot } from '../tools/theme-custom-properties.ts';

/*
 * The stylesheets' plain copies of MUI styles (src/theme/plain/) beside the MUI components they copy, on pages
 * built here with the app's theme and its custom properties: an upgrade of MUI, or a theme change that the copies do not follow,
 * shows up as a property that differs.
 */

const ORIGIN = 'http://plain-copies.test';
const PAGES = join(import.meta.dirname, 'plain-copies');
let built: string;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  built = await mkdtemp(join(tmpdir(), 'plain-copies-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: PAGES,
    plugins: [react(), themeCustomPropertiesOnRoot()],
    build: {
      outDir: built,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: ['copies.html', 'baseline.html'].map((page) => join(PAGES, page)) },
    },
  });
});

test.afterAll(() => rm(built, { recursive: true, force: true }));

async function open(page: Page, name: string) {
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({ path: join(built, new URL(route.request().url()).pathname) }),
  );
  await page.goto(`${ORIGIN}/${name}`);
}

const TEXT = [
  'color',
  'font-family',
  'font-size',
  'font-weight',
  'line-height',
  'letter-spacing',
  'text-transform',
];
const BOX = [
  ...['top', 'right', 'bottom', 'left'].map((side) => `padding-${side}`),
  ...['top-left', 'top-right', 'bottom-left', 'bottom-right'].map((corner) => `border-${corner}-radius`),
  ...['top', 'left'].flatMap((side) => ['width', 'style', 'color'].map((part) => `border-${side}-${part}`)),
  'outline-style',
  'outline-width',
  'outline-color',
  'height',
];
const LOOK = [...TEXT, 'background-color', 'background-image', 'box-shadow', 'min-width', ...BOX];

const look = (element: Locator, properties: readonly string[]) =>
  element.evaluate(
    (node, names) => {
      const style = getComputedStyle(node);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    },
    [...properties],
  );

/** A pair's part on each side: the plain copy's element and the MUI component's. */
interface Part {
  part: string;
  plain: string;
  mui: string;
  properties: readonly string[];
}

const BUTTON: Part[] = [{ part: 'the button', plain: 'button', mui: '.MuiButton-root', properties: LOOK }];
const FIELD: Part[] = [
  {
    part: 'the field',
    plain: '.digits-field',
    mui: '.MuiFormControl-root',
    properties: ['margin-top', 'margin-bottom'],
  },
  { part: 'the input box', plain: '.digits-field-box', mui: '.MuiOutlinedInput-root', properties: LOOK },
  { part: 'the input', plain: 'input', mui: 'input', properties: LOOK },
  {
    part: 'the outline',
    plain: '.digits-field-outline',
    mui: '.MuiOutlinedInput-notchedOutline',
    properties: [...BOX, 'top'],
  },
  { part: 'the label', plain: 'label', mui: 'label', properties: [...TEXT, 'transform', 'max-width'] },
];
const PAIRS: { pair: string; parts: Part[] }[] = [
  { pair: 'contained button', parts: BUTTON },
  { pair: 'outlined error button', parts: BUTTON },
  { pair: 'empty field', parts: FIELD },
  {
    pair: 'filled field in error',
    parts: [
      ...FIELD,
      {
        part: 'the error text',
        plain: 'p',
        mui: '.MuiFormHelperText-root',
        properties: [...TEXT, 'margin-top'],
      },
    ],
  },
  {
    pair: 'spinner',
    parts: [
      {
        part: 'the spinner',
        plain: '[role=progressbar]',
        mui: '[role=progressbar]',
        properties: ['color', 'width', 'height', 'animation-duration', 'animation-timing-function'],
      },
      {
        part: 'its circle',
        plain: 'circle',
        mui: 'circle',
        properties: ['stroke', 'stroke-width', 'r', 'animation-duration', 'animation-timing-function'],
      },
    ],
  },
];

test.describe('each plain copy of an MUI style looks as the MUI component it copies', () => {
  for (const { pair, parts } of PAIRS) {
    test(pair, async ({ page }) => {
      await open(page, 'copies.html');
      const sides = page.locator(`[data-pair="${pair}"]`);
      for (const { part, plain, mui, properties } of parts) {
        const copy = await look(sides.locator('[data-side=plain]').locator(plain).first(), properties);
        const original = await look(sides.locator('[data-side=mui]').locator(mui).first(), properties);
        expect(copy, `${pair}: ${part}`).toEqual(original);
      }
    });
  }

  test('the empty field, focused', async ({ page }) => {
    await open(page, 'copies.html');
    const sides = page.locator('[data-pair="empty field"]');
    // The look once focused, not a frame of the way there.
    await page.addStyleTag({
      content: '*, *::before, *::after, ::placeholder { transition: none !important; }',
    });
    const focused = async (side: 'plain' | 'mui') => {
      const field = sides.locator(`[data-side=${side}]`);
      const input = field.locator('input');
      await input.focus();
      // MUI follows focus through a render, the copy through :focus-within.
      if (side === 'mui') await expect(field.locator('label')).toHaveClass(/Mui-focused/);
      return {
        label: await look(field.locator('label'), [...TEXT, 'transform']),
        outline: await look(field.locator('fieldset'), BOX),
        hint: await input.evaluate((node) => getComputedStyle(node, '::placeholder').color),
      };
    };
    expect(await focused('plain')).toEqual(await focused('mui'));
  });

  test("the baseline: the page's body and box sizing", async ({ page }) => {
    const properties = [...TEXT, 'background-color', 'margin-top', 'margin-left', '-webkit-font-smoothing'];
    // Both pages draw with a script: each is read once it has drawn (MUI's baseline writes a style element).
    const body = async (name: string, drawn: string) => {
      await open(page, name);
      await expect(page.locator(drawn).first()).toBeAttached();
      return {
        body: await look(page.locator('body'), properties),
        html: await look(page.locator('html'), ['box-sizing', 'text-size-adjust']),
        root: await look(page.locator('#root'), ['box-sizing']),
      };
    };
    expect(await body('copies.html', '[data-pair]')).toEqual(
      await body('baseline.html', 'style[data-emotion]'),
    );
  });
});
