import type { Locator } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, test, topPage } from './fixtures';

const GYM = 'باشگاه ورزشی پارسیان';
const LONG_MANAGER = 'مهرداد صالحی نو';

/**
 * What breaks the rule that pinned cells never cover text, for the cells in the box's view: a text that reaches
 * under a pinned cell, a text cut without an ellipsis or short of the room it has, cut where the start of a
 * right-to-left text would be lost, or not isolated, and a row action that is not wholly on screen or smaller
 * than 48 x 48. Gives the faults and how many texts and buttons it looked at.
 */
function faultsOf(box: Locator) {
  return box.evaluate((element) => {
    const faults: string[] = [];
    const view = element.getBoundingClientRect();
    const across = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const down = (a: DOMRect, b: DOMRect) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    const cells = Array.from(element.querySelectorAll<HTMLElement>('td, th')).filter(
      (cell) => !cell.closest('[aria-hidden="true"]'),
    );
    const isPinned = (cell: HTMLElement) => getComputedStyle(cell).position === 'sticky';
    const pinned = cells.filter(isPinned).map((cell) => cell.getBoundingClientRect());
    let texts = 0;
    for (const cell of cells) {
      if (isPinned(cell) || cell.querySelector('button') || !cell.textContent?.trim()) continue;
      // The element that holds the text and cuts it: the deepest one that holds all of it.
      let holder: HTMLElement = cell;
      for (;;) {
        const inner = Array.from(holder.children).find((child) => child.textContent === holder.textContent);
        if (!inner) break;
        holder = inner as HTMLElement;
      }
      const range = document.createRange();
      range.selectNodeContents(holder);
      const laid = range.getBoundingClientRect();
      const shown = holder.getBoundingClientRect();
      const visible = new DOMRect(
        Math.max(laid.left, shown.left),
        laid.top,
        Math.max(0, Math.min(laid.right, shown.right) - Math.max(laid.left, shown.left)),
        laid.height,
      );
      if (visible.width < 1 || across(visible, view) < 1 || down(visible, view) < 1) continue;
      texts += 1;
      const name = `"${cell.textContent}"`;
      for (const cover of pinned)
        if (across(visible, cover) > 0.5 && down(visible, cover) > 0.5)
          faults.push(`${name} lies under a pinned cell`);
      const style = getComputedStyle(holder);
      const cut = holder.scrollWidth > holder.clientWidth;
      if (cut && style.textOverflow !== 'ellipsis') faults.push(`${name} is cut without an ellipsis`);
      // A cut text uses the room it has: up to its cell's end or the pinned cells, whichever comes first.
      const room = Math.min(
        cell.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(cell).paddingRight),
        ...pinned.filter((cover) => down(shown, cover) > 0.5).map((cover) => cover.left),
      );
      if (cut && shown.right < room - 1) faults.push(`${name} is cut short of the room it has`);
      if (style.unicodeBidi !== 'isolate' && style.unicodeBidi !== 'plaintext')
        faults.push(`${name} is not isolated`);
      if (/^[^A-Za-z0-9]*[\u0600-\u06ff]/.test(cell.textContent ?? '') && style.direction !== 'rtl')
        faults.push(`${name} is laid out left to right, so a cut takes its beginning`);
    }
    let buttons = 0;
    for (const button of Array.from(element.querySelectorAll<HTMLElement>('tbody button'))) {
      if (button.closest('[aria-hidden="true"]')) continue;
      const rect = button.getBoundingClientRect();
      if (down(rect, view) < rect.height) continue;
      buttons += 1;
      const name = button.getAttribute('aria-label') ?? button.textContent;
      if (rect.left < 0 || rect.right > window.innerWidth || rect.top < 0 || rect.bottom > window.innerHeight)
        faults.push(`the button "${name}" is not wholly on screen`);
      if (rect.width < 48 || rect.height < 48)
        faults.push(`the button "${name}" is ${rect.width} x ${rect.height}`);
    }
    return { faults, texts, buttons };
  });
}

async function expectWhole(box: Locator, shot: string, width: number) {
  await expect(box.locator('tbody tr').first()).toBeVisible();
  const { faults, texts, buttons } = await faultsOf(box);
  expect(faults).toEqual([]);
  expect(texts).toBeGreaterThan(4);
  expect(buttons).toBeGreaterThan(0);
  if (width === 360 || width === 1024)
    await box.page().screenshot({ path: test.info().outputPath(`${shot}-${width}.png`) });
}

for (const width of [360, 412, 600, 1024]) {
  test(`at ${width} px every table text is whole or cut at its end, and every row action is on screen`, async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page, control, DEMO_PHONES.admin);
    const gyms = page.getByRole('region', { name: 'فهرست باشگاه ها' });
    await expectWhole(gyms, 'gyms', width);

    const gym = gyms.locator('tbody tr').filter({ has: page.getByRole('cell', { name: GYM, exact: true }) });
    await gym.getByRole('button', { name: 'ویرایش' }).click();
    const form = page.getByRole('dialog');
    await form.getByLabel('مدیر').fill(LONG_MANAGER);
    await form.getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByText('باشگاه با موفقیت ویرایش شد')).toBeVisible();
    await expect(gym.getByText(LONG_MANAGER)).toBeAttached();
    await expectWhole(gyms, 'gyms-edited', width);

    await gym.getByRole('button', { name: 'اعضا' }).click();
    const members = topPage(page).getByRole('region', { name: 'فهرست اعضا' });
    await expectWhole(members, 'members', width);
    // Scrolled sideways, the texts still end where the pinned cells begin (the scroll event comes with a frame).
    for (const left of [150, 100_000, 0]) {
      await members.evaluate((box, x) => {
        box.scrollLeft = x;
      }, left);
      await expect.poll(async () => (await faultsOf(members)).faults).toEqual([]);
    }

    const zahra = members
      .locator('tbody tr')
      .filter({ has: page.getByRole('cell', { name: 'زهرا', exact: true }) });
    await topPage(page).getByRole('textbox', { name: 'جستجو اعضا' }).fill('زهرا');
    await zahra.getByRole('button', { name: 'نمایش دوره ها' }).click();
    await expectWhole(topPage(page).getByRole('region', { name: 'دوره ها' }), 'member-courses', width);
  });
}
