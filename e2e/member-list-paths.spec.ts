import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, test, topPage } from './fixtures';

// The Android shell fetches a member list on the page (only the page's fetch crosses the shell's bridge) and
// hands the answer's pieces to the worker; a browser lets the worker fetch. Both must give the same table.
const GYM = 'باشگاه ورزشی پارسیان';
const MEMBERS_PATH = '/api/Admin/users';

/** The member list answers that the page's own fetch asked for, as opposed to the worker's. */
async function countPageFetches(page: Page): Promise<void> {
  await page.evaluate((path) => {
    const seen = window as unknown as { memberFetchesOnPage: number };
    seen.memberFetchesOnPage = 0;
    const pageFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes(path)) seen.memberFetchesOnPage++;
      return pageFetch(input, init);
    };
  }, MEMBERS_PATH);
}

const pageFetches = (page: Page) =>
  page.evaluate(() => (window as unknown as { memberFetchesOnPage: number }).memberFetchesOnPage);

/** Opens the gym's members and reads the table: its row count, every drawn row, and one member's courses. */
async function readMembers(page: Page) {
  await page
    .locator('tbody tr')
    .filter({ has: page.getByRole('cell', { name: GYM, exact: true }) })
    .getByRole('button', { name: 'اعضا' })
    .click();
  await expect(page.getByRole('heading', { name: `کاربران باشگاه ${GYM}` })).toBeVisible();
  const table = topPage(page).getByRole('table');
  await expect(table).toHaveAttribute('aria-rowcount', /^[1-9]/);
  const rowCount = await table.getAttribute('aria-rowcount');
  const rows = await topPage(page).locator('tbody tr:not([aria-hidden])').allInnerTexts();

  await topPage(page)
    .locator('tbody tr')
    .filter({ has: page.getByRole('cell', { name: 'زهرا', exact: true }) })
    .getByRole('button', { name: 'نمایش دوره ها' })
    .click();
  await expect(page.getByRole('heading', { name: 'زهرا کریمی' })).toBeVisible();
  const courses = await topPage(page).locator('tbody tr').allInnerTexts();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' })).toBeVisible();
  return { rowCount, rows, courses };
}

test('the Android shell’s way of reading a member list gives what the browser’s way gives', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' })).toBeVisible();
  await countPageFetches(page);

  const inWorker = await readMembers(page);
  expect(await pageFetches(page)).toBe(0);

  // The platform was chosen at start; from now on only the member list reader sees a shell's bridge.
  await page.evaluate(() => {
    (window as { androidBridge?: unknown }).androidBridge = {};
  });
  const onPage = await readMembers(page);
  expect(await pageFetches(page)).toBe(1);

  expect(inWorker.rows.length).toBeGreaterThan(1);
  expect(onPage).toEqual(inWorker);
});
