/*
 * Leads a signed-out page through the administrator's screens and hands each one to a callback, so
 * the same tour can carry different checks. Before each call it waits for something that belongs
 * to that screen, and it awaits the callback before it moves on. Forms are cancelled and questions
 * answered with no, so the tour changes no data. The one failure it needs is arranged near the
 * end, because the connection error view replaces the member list.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, topPage } from './fixtures';

/**
 * Taken from `signIn`'s own second parameter, so it follows that signature if it changes.
 */
type Control = Parameters<typeof signIn>[1];

export const ADMIN_GYM = 'باشگاه ورزشی پارسیان';

export const gymRow = (page: Page, name: string) =>
  page.locator('tbody tr').filter({ has: page.getByRole('cell', { name, exact: true }) });

/**
 * Walks every screen and dialog of the administrator, from the gym list to a gym's members, a member's
 * dialogs and courses, and the refused reload's dialog and view, and runs `check` on each as it stands.
 */
export async function walkAdminScreens(
  page: Page,
  control: Control,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' })).toBeVisible();
  await expect(gymRow(page, ADMIN_GYM)).toBeVisible();
  await check('the gym list');
  const dialog = page.getByRole('dialog');

  await page.getByRole('button', { name: 'افزودن' }).click();
  await expect(dialog.getByText('افزودن باشگاه')).toBeVisible();
  await check('the gym form, add');
  // Cancelling also clears the way: `dialog` matches whatever dialog is open, so one left standing
  // would disturb the next step.
  await dialog.getByRole('button', { name: 'لغو' }).click();

  await gymRow(page, 'مهر').getByRole('button', { name: 'ویرایش باشگاه مهر' }).click();
  await expect(dialog.getByText('ویرایش باشگاه')).toBeVisible();
  await check('the gym form, edit');
  await dialog.getByRole('button', { name: 'لغو' }).click();

  await gymRow(page, 'مهر').getByRole('button', { name: 'حذف باشگاه مهر' }).click();
  await expect(dialog.getByLabel('بنویسید "DELETE"')).toBeVisible();
  await check('the gym deletion');
  await dialog.getByRole('button', { name: 'خیر' }).click();

  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(dialog.getByText('آیا از خروج مطمعن هستید ؟')).toBeVisible();
  await check('the log-out question');
  await dialog.getByRole('button', { name: 'خیر' }).click();
  // Waits for the last question to leave before the page changes to the members.
  await expect(dialog).toHaveCount(0);

  await gymRow(page, ADMIN_GYM)
    .getByRole('button', { name: `اعضای ${ADMIN_GYM}` })
    .click();
  await expect(page.getByRole('heading', { name: `کاربران باشگاه ${ADMIN_GYM}` })).toBeVisible();
  // This looks for the text anywhere in the row, not for an exact cell. The visibility check takes
  // the first match, but the buttons below are sought in all matches, so the search must leave one
  // row: Playwright refuses a click that fits two elements.
  const row = topPage(page).locator('tbody tr').filter({ hasText: 'زهرا' });
  await page.getByRole('textbox', { name: 'جستجو اعضا' }).fill('زهرا');
  await expect(row.first()).toBeVisible();
  await check('the member list');

  // The pattern fixes the start of the label and leaves open what follows, here and for the two
  // buttons below.
  await row.getByRole('button', { name: /^نمایش مالی / }).click();
  await expect(dialog.getByRole('heading', { name: 'گزارش مالی' })).toBeVisible();
  await check('the member finance dialog');
  await dialog.getByRole('button', { name: 'بستن' }).click();

  await row.getByRole('button', { name: /^حذف کاربر / }).click();
  await expect(dialog.getByText('آیا از حذف این کاربر مطمعن هستید ؟')).toBeVisible();
  await check('the member deletion');
  await dialog.getByRole('button', { name: 'خیر' }).click();

  await row.getByRole('button', { name: /^نمایش دوره های / }).click();
  await expect(page.getByRole('heading', { name: 'زهرا کریمی' })).toBeVisible();
  await check("the member's courses");
  // Each course can have its own visits button, so the first is taken to keep the click
  // unambiguous.
  await page.getByRole('button', { name: 'نمایش تردد ها' }).first().click();
  await expect(dialog.getByRole('heading', { name: /گزارش تردد های دوره/ })).toBeVisible();
  await check('the course visits');
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // Armed this late because the path also fits the load that opened the member list. Set earlier,
  // its single use would have been spent there.
  await control.scenario({
    method: 'GET',
    path: '/api/Admin/users/*',
    status: 200,
    body: '<html>',
    times: 1,
  });
  await page.getByRole('button', { name: 'بارگذاری مجدد' }).click();
  await expect(page.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
  // Checked once it has faded in, not half drawn over the page.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await check('the error dialog');
  await dialog.getByRole('button', { name: 'باشه' }).click();
  await expect(dialog).toHaveCount(0);
  // The view behind the dialog is a screen of its own, and it can be checked by itself once the
  // dialog is gone.
  await check("the administrator's connection error view");
}
