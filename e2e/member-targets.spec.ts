/*
 * Walks through the member's screens at two phone widths and has expectTargets measure each one,
 * including open menus, lists and dialogs. Every view is brought up and awaited before it is
 * measured, so one long path covers them in order. The failing views come last and are produced by
 * ordering error answers from the demo server.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, test, topPage } from './fixtures';
import { expectTargets } from './targets';

/**
 * Measures the open menu on the way, so each trip through it repeats that check.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: /^منو/ }).click();
  await expectTargets(page, 'the open menu');
  await page.getByRole('button', { name: entry }).click();
}

for (const width of [360, 412]) {
  test(`at ${width} px every target of the member's screens is at least 48 x 48`, async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page, control, DEMO_PHONES.member);
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
    await expect(page.getByRole('region', { name: 'یادآوری' })).toBeVisible();
    await expectTargets(page, 'the dashboard');

    await openFromMenu(page, 'دوره‌ها');
    await expect(topPage(page).getByText('دوره \u200cهای من')).toBeVisible();
    await expectTargets(page, 'the courses page');
    await topPage(page).getByRole('button', { name: 'مشاهده تردد ها' }).first().click();
    await expect(page.getByRole('heading', { name: 'تردد ها' })).toBeVisible();
    // exact keeps out the clear button, whose name also contains this label.
    await page.getByLabel('تاریخ شروع', { exact: true }).click();
    await expect(page.getByRole('dialog').getByText('انتخاب تاریخ')).toBeVisible();
    await expectTargets(page, 'the date picker');
    // Confirming a date brings up the button that clears it, so the attendance log is measured
    // with that extra target on it.
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByRole('button', { name: 'پاک کردن تاریخ شروع' })).toBeVisible();
    await expectTargets(page, 'the attendance log');
    await page.getByLabel('مرتب سازی').click();
    await expectTargets(page, 'the sort list');
    await page.keyboard.press('Escape');
    // Escape has closed the sort list; the two steps back lead through the courses page to the
    // dashboard, where the menu is.
    await page.goBack();
    await page.goBack();

    await openFromMenu(page, 'مالی');
    await expect(topPage(page).locator('tbody tr[data-index]').first()).toBeVisible();
    await expectTargets(page, 'the ledger');
    await page.getByRole('button', { name: 'جزئیات ردیف 1', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'جزئیات تراکنش' })).toBeVisible();
    await expectTargets(page, 'the details dialog');
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.getByRole('button', { name: 'بازگشت' }).click();

    // The failures' own views: the courses page that could not load, and the error dialog.
    await control.scenario({ path: '/api/User/user-courses', status: 503, body: 'down', times: 1 });
    await openFromMenu(page, 'دوره‌ها');
    // The retry button shows that the failed view has replaced the list, so the right state is
    // measured.
    await expect(topPage(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await expectTargets(page, 'the courses page that failed');
    await page.goBack();
    // Ordered before the menu is used, since opening the ledger sends the request that has to
    // fail.
    await control.scenario({ path: '/api/User/user-finances', status: 500, body: 'خطا', times: 1 });
    await openFromMenu(page, 'مالی');
    await expect(page.getByRole('button', { name: 'باشه' })).toBeVisible();
    await expectTargets(page, 'the error dialog');
  });
}
