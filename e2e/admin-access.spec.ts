import type { Locator, Page } from '@playwright/test';
import { ADMIN_GYM, gymRow, walkAdminScreens } from './admin-walk';
import { expectAccessible } from './axe';
import { DEMO_PHONES, expect, signIn, test, topPage } from './fixtures';

const GYM_LIST_TITLE = 'سیستم مدیریت باشگاه ها';
const GYM = ADMIN_GYM;

async function openGymList(page: Page, control: Parameters<typeof signIn>[1]) {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.getByRole('heading', { name: GYM_LIST_TITLE })).toBeVisible();
}

async function openMembers(page: Page) {
  await gymRow(page, GYM)
    .getByRole('button', { name: `اعضای ${GYM}` })
    .click();
  await expect(page.getByRole('heading', { name: `کاربران باشگاه ${GYM}` })).toBeVisible();
}

/** The element lies wholly inside the window, so a finger can reach it without scrolling sideways. */
async function expectInWindow(page: Page, element: Locator) {
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box, 'the element has a box').not.toBeNull();
  if (!box) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
}

test('axe finds nothing serious on the administrator’s screens and dialogs', async ({ page, control }) => {
  await walkAdminScreens(page, control, (screen) => expectAccessible(page, screen));
});

for (const size of [
  { width: 360, height: 640 },
  { width: 600, height: 800 },
  { width: 1024, height: 768 },
]) {
  test(`every row's buttons are in reach at ${size.width} pixels`, async ({ page, control }, testInfo) => {
    await page.setViewportSize(size);
    await openGymList(page, control);
    const first = gymRow(page, GYM);
    for (const name of [`ویرایش ${GYM}`, `حذف ${GYM}`, `اعضای ${GYM}`])
      await expectInWindow(page, first.getByRole('button', { name }));
    await page.screenshot({ path: testInfo.outputPath(`gym-list-${size.width}.png`) });

    // Scrolled sideways to the far end, the buttons stay where they were.
    await page.getByRole('region', { name: 'فهرست باشگاه ها' }).evaluate((box) => {
      box.scrollLeft = box.scrollWidth;
    });
    await expectInWindow(page, first.getByRole('button', { name: `اعضای ${GYM}` }));

    await openMembers(page);
    const member = topPage(page).locator('tbody tr').first();
    for (const name of [/^نمایش دوره های /, /^نمایش مالی /, /^حذف کاربر /])
      await expectInWindow(page, member.getByRole('button', { name }));
    await page.screenshot({ path: testInfo.outputPath(`member-table-${size.width}.png`) });
  });
}

for (const width of [412, 1024]) {
  test(`at ${width} pixels the member table draws every text column in view, each under its header`, async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openGymList(page, control);
    await openMembers(page);
    const table = topPage(page).getByRole('region', { name: 'فهرست اعضا' });
    await expect(table.locator('tbody tr').first()).toBeVisible();
    for (const left of [0, 170, 450, 100_000]) {
      await table.evaluate((box, x) => {
        box.scrollLeft = x;
      }, left);
      // The cells come with the frame after the scroll.
      await expect
        .poll(() =>
          table.evaluate((box) => {
            const view = box.getBoundingClientRect();
            const pinned = box.querySelector('tbody td[colspan]')?.getBoundingClientRect().left ?? view.right;
            const headers = Array.from(box.querySelectorAll('th'));
            const cells = Array.from(box.querySelectorAll('tbody tr:first-child td'));
            const cellAt = (column: number) =>
              cells.find((td) => td.getAttribute('aria-colindex') === String(column));
            const misplaced: string[] = [];
            headers.forEach((th, place) => {
              const header = th.getBoundingClientRect();
              if (th.colSpan > 1 || place >= headers.length - 3) return;
              const inView = header.right > view.left && header.left < pinned;
              const cell = cellAt(place + 1)?.getBoundingClientRect();
              if (inView && !cell) misplaced.push(`${th.textContent}: not drawn`);
              else if (cell && Math.abs(cell.left - header.left) > 0.5)
                misplaced.push(`${th.textContent}: moved`);
            });
            return misplaced;
          }),
        )
        .toEqual([]);
    }
  });
}

test('a cut cell text shows whole on a press, at a width where the names do not wrap', async ({
  page,
  control,
}) => {
  const longName = 'باشگاه بدنسازی و آمادگی جسمانی بزرگ شهرستان فریدون‌کنار در استان مازندران';
  await control.scenario({
    method: 'GET',
    path: '/api/Admin/gyms',
    status: 200,
    json: [{ gymId: 1, name: longName, owner: 'Owner', email: 'a@b.ir', gymCode: 'G-1' }],
    times: 1,
  });
  await page.setViewportSize({ width: 1024, height: 768 });
  await openGymList(page, control);
  const cell = page.getByRole('cell', { name: longName, exact: true });
  // The cell's own text element is what cuts the text.
  const cut = await cell.evaluate((td) => {
    const text = td.firstElementChild as HTMLElement;
    return text.scrollWidth > text.clientWidth && getComputedStyle(text).textOverflow === 'ellipsis';
  });
  expect(cut).toBe(true);
  await cell.click();
  await expect(page.getByRole('tooltip')).toHaveText(longName);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tooltip')).toHaveCount(0);
});

test('the gym form shows its password label whole at 412 pixels', async ({ page, control }) => {
  await openGymList(page, control);
  await page.getByRole('button', { name: 'افزودن' }).click();
  const label = page.getByRole('dialog').locator('label', { hasText: 'رمز (حداقل 8 کاراکتر هنگام افزودن)' });
  await expect(label).toBeVisible();
  expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
});
