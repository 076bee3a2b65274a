import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONES, expect, rowWith, signIn, test, topPage } from './fixtures';

const GYM = 'باشگاه ورزشی پارسیان';

/**
 * The texts of the table's drawn rows in view that are not whole: wider or taller than their element, or with a
 * point of them under another element; and the row buttons in view that are not whole in the window.
 */
function notWhole(table: Locator, texts: string) {
  return table.evaluate((box, selector) => {
    const view = box.getBoundingClientRect();
    const inView = (rect: DOMRect) => rect.bottom > view.top + 1 && rect.top < view.bottom - 1;
    const covered = (element: Element, x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      return !top || !(element === top || element.contains(top) || top.contains(element));
    };
    // Where the pinned buttons begin: a wider table's last columns scroll to them.
    const pinned = box.querySelector('thead .table-first-pinned')?.getBoundingClientRect().left ?? view.right;
    const cut: string[] = [];
    for (const text of Array.from(box.querySelectorAll<HTMLElement>(selector))) {
      const rect = text.getBoundingClientRect();
      if (text.textContent === '' || !inView(rect) || rect.top < view.top || rect.bottom > view.bottom)
        continue;
      if (rect.left >= pinned - 1 || rect.right <= view.left) continue;
      const middle = (rect.top + rect.bottom) / 2;
      const whole =
        text.scrollWidth <= text.clientWidth &&
        text.scrollHeight <= text.clientHeight &&
        !covered(text, rect.left + 2, middle) &&
        !covered(text, rect.right - 2, middle);
      if (!whole) cut.push(text.textContent ?? '');
    }
    const buttons = Array.from(box.querySelectorAll('tbody button')).filter((button) => {
      const rect = button.getBoundingClientRect();
      if (!inView(rect) || rect.top < view.top || rect.bottom > view.bottom) return false;
      return rect.left < 0 || rect.right > window.innerWidth || rect.width < 48 || rect.height < 48;
    });
    return { cut, buttonsOut: buttons.length };
  }, texts);
}

const WIDTHS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1024, height: 768 },
];

for (const viewport of WIDTHS) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the gym list shows every name and manager whole beside its buttons', async ({ page, control }) => {
      await signIn(page, control, DEMO_PHONES.admin);
      const table = topPage(page).getByRole('region', { name: 'فهرست باشگاه ها' });
      await expect(rowWith(page, GYM)).toBeVisible();
      const texts = 'tbody td:nth-child(-n+2) .table-text';
      await shot(page, 'gym-list', viewport.width);
      expect(await notWhole(table, texts)).toEqual({ cut: [], buttonsOut: 0 });
      expect(await notWhole(table, texts.replace('tbody td', 'thead th'))).toEqual({
        cut: [],
        buttonsOut: 0,
      });
    });

    test('the member list shows every first and last name whole beside its buttons', async ({
      page,
      control,
    }) => {
      await openMembers(page, control);
      const table = topPage(page).getByRole('region', { name: 'فهرست اعضا' });
      const texts = 'tbody td:is([aria-colindex="1"], [aria-colindex="2"]) .table-text';
      await shot(page, 'member-list', viewport.width);
      expect(await notWhole(table, texts)).toEqual({ cut: [], buttonsOut: 0 });
      expect(await notWhole(table, texts.replace('tbody td', 'thead th'))).toEqual({
        cut: [],
        buttonsOut: 0,
      });
    });
  });
}

// At a desk every column shows: no text cut or under the buttons while another column has room to give. (At
// 800 the seed's columns need more than the room even wrapped, and the last ones scroll under the buttons.)
const DESKS = [
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
];

/** Whether the table's columns fit its box, so that none lies under the pinned buttons. */
const fitsBox = (table: Locator) => table.evaluate((box) => box.scrollWidth <= box.clientWidth);

for (const viewport of DESKS) {
  test.describe(`at a desk of ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the gym list shows every header and cell text whole beside its buttons', async ({
      page,
      control,
    }) => {
      await signIn(page, control, DEMO_PHONES.admin);
      const table = topPage(page).getByRole('region', { name: 'فهرست باشگاه ها' });
      await expect(rowWith(page, GYM)).toBeVisible();
      await shot(page, 'gym-list-desk', viewport.width);
      expect(await fitsBox(table)).toBe(true);
      for (const texts of ['tbody td .table-text', 'thead th .table-text'])
        expect(await notWhole(table, texts)).toEqual({ cut: [], buttonsOut: 0 });
    });

    test('the member list shows every header and cell text whole beside its buttons', async ({
      page,
      control,
    }) => {
      await openMembers(page, control);
      const table = topPage(page).getByRole('region', { name: 'فهرست اعضا' });
      await shot(page, 'member-list-desk', viewport.width);
      expect(await fitsBox(table)).toBe(true);
      for (const texts of ['tbody td .table-text', 'thead th .table-text'])
        expect(await notWhole(table, texts)).toEqual({ cut: [], buttonsOut: 0 });
    });
  });
}

async function openMembers(page: Page, control: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, control, DEMO_PHONES.admin);
  await rowWith(page, GYM)
    .getByRole('button', { name: `اعضای ${GYM}` })
    .click();
  await expect(topPage(page).locator('tbody').getByText('سارا', { exact: true })).toBeVisible();
}

async function shot(page: Page, name: string, width: number): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`), animations: 'disabled' });
}
