import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_PHONES, expect, signIn, test } from './fixtures';

const rows = (page: Page) => page.locator('tbody tr[data-index]');

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'منو کاربری' }).click();
  await page.getByRole('button', { name: entry }).click();
}

test('every member screen and dialog passes axe', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  // The reminders above the cards push the balance card down: axe measures the colours in view.
  await page.getByTestId('balance').scrollIntoViewIfNeeded();
  await expectAccessible(page, 'member dashboard');
  await page.getByRole('button', { name: 'منو کاربری' }).click();
  await expect(page.getByRole('button', { name: 'مالی' })).toBeVisible();
  await expectAccessible(page, 'member dashboard menu');
  await page.getByRole('button', { name: 'دوره‌ها' }).click();
  await expect(page.getByRole('heading', { name: 'دوره \u200cهای من' })).toBeVisible();
  await expectAccessible(page, 'course list');
  await page.getByRole('button', { name: 'مشاهده تردد ها' }).first().click();
  await expect(rows(page).first()).toBeVisible();
  await expectAccessible(page, 'attendance log');
  await page.getByLabel('تاریخ شروع').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // axe measures colours as drawn: let the dialog finish fading in.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'attendance date picker');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await openFromMenu(page, 'مالی');
  await expect(rows(page).first()).toBeVisible();
  await expectAccessible(page, 'ledger');
  await page.getByRole('button', { name: 'جزئیات ردیف 1', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'جزئیات تراکنش' })).toBeVisible();
  await expectAccessible(page, 'ledger details dialog');
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByLabel('مرتب سازی').click();
  await expect(page.getByRole('option', { name: 'بدهکار' })).toBeVisible();
  await expectAccessible(page, 'ledger sort list');
});

test('the dashboard error view and the failed course list pass axe', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  await control.scenario({ path: '/api/User/user-courses', status: 500, body: 'down', times: 1 });
  await openFromMenu(page, 'دوره‌ها');
  await expect(page.getByText('خطا در دریافت اطلاعات')).toBeVisible();
  await expectAccessible(page, 'failed course list');
  await control.scenario({ path: '/api/User/user-info', status: 503, body: 'down', times: 1 });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId('dashboard-scroll').evaluate((box) => box.scrollTo(0, 0));
  await page.reload();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'dashboard error dialog');
  await page.getByRole('button', { name: 'باشه' }).click();
  await expect(page.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
  await expectAccessible(page, 'dashboard error view');
});

test('a keyboard alone reaches the ledger and scrolls it', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  const menu = page.getByRole('button', { name: 'منو کاربری' });
  for (
    let presses = 0;
    presses < 30 && !(await menu.evaluate((b) => b === document.activeElement));
    presses++
  )
    await page.keyboard.press('Tab');
  await expect(menu).toBeFocused();
  await page.keyboard.press('Enter');
  const finance = page.getByRole('button', { name: 'مالی' });
  for (
    let presses = 0;
    presses < 10 && !(await finance.evaluate((b) => b === document.activeElement));
    presses++
  )
    await page.keyboard.press('Tab');
  await expect(finance).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'گردش حساب' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  const table = page.getByRole('region', { name: 'جدول گردش حساب' });
  for (
    let presses = 0;
    presses < 15 && !(await table.evaluate((b) => b === document.activeElement));
    presses++
  )
    await page.keyboard.press('Tab');
  await expect(table).toBeFocused();
  await page.keyboard.press('End');
  await expect.poll(() => table.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
});

test('the back key closes the open menu before it leaves the dashboard', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.member);
  await page.getByRole('button', { name: 'منو کاربری' }).click();
  await expect(page.getByRole('button', { name: 'بستن منو' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'منو کاربری' })).toBeVisible();
  await expect(page.getByTestId('menu-panel')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByText('خوش آمدید')).toBeVisible();
});

test('a failed ledger shows dashes, not 0, until a load succeeds', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  await control.scenario({ path: '/api/User/user-finances', status: 500, body: 'خطا', times: 1 });
  await openFromMenu(page, 'مالی');
  await page.getByRole('dialog').getByRole('button', { name: 'باشه' }).click();
  await expect(page.getByTestId('ledger-balance')).toHaveText('-');
  const totals = page.locator('tbody tr:last-child td');
  await expect(totals.nth(1)).toHaveText('-');
  await expect(totals.nth(2)).toHaveText('-');
  await page.getByLabel('ترتیب').click();
  await page.getByRole('option', { name: 'صعودی' }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByTestId('ledger-balance')).not.toHaveText('-');
});

test('an unreadable ledger date is shown as it came', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  await control.scenario({
    path: '/api/User/user-finances',
    status: 200,
    json: { finances: [{ f_Date: '1403/13/40' }, { f_Date: 'نامعلوم' }], totalBalance: 0 },
    times: 1,
  });
  await openFromMenu(page, 'مالی');
  await expect(rows(page).nth(0).locator('td').nth(3)).toHaveText('1403/13/40');
  await expect(rows(page).nth(1).locator('td').nth(3)).toHaveText('نامعلوم');
});

test('a photo that never comes gives the person symbol after 10 seconds', async ({ page, control }) => {
  await control.scenario({ path: '/api/user/photo/*', delayMs: 60_000, times: 1 });
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText('خوش آمدید')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('no-photo')).toBeVisible();
});

test('a page of 20,000 rows draws only the rows in view', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  // Kept short per row: the demo server takes scenario orders of up to 1 MiB.
  const finances = Array.from({ length: 20_000 }, () => ({ f_Date: '1403/01/05' }));
  await control.scenario({ path: '/api/User/user-finances', status: 200, json: { finances }, times: 1 });
  await openFromMenu(page, 'مالی');
  await expect(rows(page).first()).toBeVisible();
  expect(await rows(page).count()).toBeLessThan(60);
  const box = page.getByTestId('ledger-scroll');
  await box.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(rows(page).last().locator('td').first()).toHaveText('20000');
  await expect(page.locator('tbody tr:last-child td').first()).toHaveText('جمع صفحه');
  expect(await rows(page).count()).toBeLessThan(60);
});
