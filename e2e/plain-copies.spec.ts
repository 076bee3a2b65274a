import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { themeCustomPropertiesOnRoot } from '../tools/theme-custom-properties.ts';

/*
 * The stylesheets' plain copies of MUI styles (src/theme/plain/) beside the MUI components they copy, on pages
 * built here with the app's theme's custom properties: an upgrade of MUI, or a theme change that the copies do not follow,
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
  /** Read from this pseudo-element of each side's element instead. */
  pseudo?: string;
}

/**
 * What a press or a keyboard focus tints the button with: on the copy, its background image; on MUI's button,
 * its ripple (the text's colour at the ripple's opacity), written out as the copy's image would be.
 */
const TINT: Part = { part: 'the tint', plain: 'button', mui: '.MuiTouchRipple-ripple', properties: [] };

const tint = {
  plain: (element: Locator) => element.evaluate((node) => getComputedStyle(node).backgroundImage),
  mui: (element: Locator) =>
    element.evaluate((ripple) => {
      const child = ripple.firstElementChild;
      if (!child) return 'no ripple';
      const [r, g, b] = getComputedStyle(child).backgroundColor.match(/[\d.]+/g) ?? [];
      const color = `rgba(${r}, ${g}, ${b}, ${Number(getComputedStyle(ripple).opacity)})`;
      return `linear-gradient(${color}, ${color})`;
    }),
};

const BUTTON: Part[] = [{ part: 'the button', plain: 'button', mui: '.MuiButton-root', properties: LOOK }];
/** The button with its tint, which takes the place of the copy's background image. */
const TINTED: Part[] = [
  { ...BUTTON[0], properties: LOOK.filter((name) => name !== 'background-image') },
  TINT,
];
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
    part: 'the hint',
    plain: 'input',
    mui: 'input',
    properties: ['color', 'opacity'],
    pseudo: '::placeholder',
  },
  {
    part: 'the outline',
    plain: '.digits-field-outline',
    mui: '.MuiOutlinedInput-notchedOutline',
    properties: [...BOX, 'top'],
  },
  { part: 'the label', plain: 'label', mui: 'label', properties: [...TEXT, 'transform', 'max-width'] },
];
const ERROR_TEXT: Part = {
  part: 'the error text',
  plain: 'p',
  mui: '.MuiFormHelperText-root',
  properties: [...TEXT, 'margin-top'],
};
const SPINNER: Part[] = [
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
];

type State = 'rest' | 'hover' | 'focus-visible' | 'pressed' | 'error' | 'error, focus-visible';

/** Puts one side into the state; on MUI's side, also waits for the render that follows it. */
const INTO: Record<State, (side: Locator, isMui: boolean) => Promise<void>> = {
  rest: async () => {},
  error: async () => {},
  hover: (side) => side.locator('button, input').first().hover(),
  // With no pointer used yet, a focus from a script shows as a keyboard focus would.
  'focus-visible': async (side, isMui) => {
    await side.locator('button, input').first().focus();
    if (isMui) await expect(side.locator('.Mui-focusVisible, .Mui-focused').first()).toBeAttached();
  },
  'error, focus-visible': (side, isMui) => INTO['focus-visible'](side, isMui),
  pressed: async (side, isMui) => {
    await side.locator('button').hover();
    await side.page().mouse.down();
    if (isMui) await expect(side.locator('.MuiTouchRipple-ripple')).toBeAttached();
  },
};

/** Each copy in each state it has: the disabled state has none, as no screen disables a plain control. */
const TABLE: { pair: string; state: State; parts: Part[] }[] = [
  ...(['contained button', 'outlined error button'] as const).flatMap((pair) => [
    { pair, state: 'rest' as const, parts: BUTTON },
    { pair, state: 'hover' as const, parts: BUTTON },
    { pair, state: 'focus-visible' as const, parts: TINTED },
    { pair, state: 'pressed' as const, parts: TINTED },
  ]),
  { pair: 'empty field', state: 'rest', parts: FIELD },
  { pair: 'empty field', state: 'hover', parts: FIELD },
  { pair: 'empty field', state: 'focus-visible', parts: FIELD },
  { pair: 'filled field in error', state: 'error', parts: [...FIELD, ERROR_TEXT] },
  { pair: 'filled field in error', state: 'error, focus-visible', parts: [...FIELD, ERROR_TEXT] },
  { pair: 'spinner', state: 'rest', parts: SPINNER },
];

test.describe('each plain copy of an MUI style looks as the MUI component it copies', () => {
  // A mouse, so that the hover shades, which a touch screen never shows, are compared too.
  test.use({ isMobile: false, hasTouch: false });

  for (const { pair, state, parts } of TABLE) {
    test(`${pair}: ${state}`, async ({ page }) => {
      await open(page, 'copies.html');
      // The look in the state, not a frame of the way there.
      await page.addStyleTag({
        content:
          '*, *::before, *::after, ::placeholder { transition: none !important; animation: none !important; }',
      });
      const sides = page.locator(`[data-pair="${pair}"]`);
      const read = async (isMui: boolean) => {
        const side = sides.locator(`[data-side=${isMui ? 'mui' : 'plain'}]`);
        await INTO[state](side, isMui);
        const looks: Record<string, unknown> = {};
        for (const part of parts) {
          const element = side.locator(isMui ? part.mui : part.plain).first();
          looks[part.part] =
            part === TINT
              ? await tint[isMui ? 'mui' : 'plain'](element)
              : await element.evaluate(
                  (node, { names, pseudo }) => {
                    const style = getComputedStyle(node, pseudo);
                    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
                  },
                  { names: [...part.properties], pseudo: part.pseudo },
                );
        }
        await page.mouse.up();
        await page.mouse.move(0, 0);
        await page.locator('body').evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        return looks;
      };
      const copy = await read(false);
      expect(copy).toEqual(await read(true));
    });
  }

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
