/*
 * Chooses dates without a pointer and follows the focus through it: from the field into the
 * picker's grid and back to the field. pickNextDayByKeys returns the query of the reload that the
 * choice causes, so a test can compare what was sent with what the field shows. Between them, the
 * ledger and the log cover three opening keys: Enter, Alt+ArrowDown and Space.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, test } from './fixtures';

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: /^منو/ }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** Picks from the keyboard alone: the key opens the picker, the left arrow (the next day, right to left) and Enter. */
async function pickNextDayByKeys(page: Page, label: string, openKey: string, listPath: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.focus();
  await page.keyboard.press(openKey);
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('انتخاب تاریخ')).toBeVisible();
  // The locator is looked up anew at each use, so it follows the focus from one day to the next.
  const focusedDay = picker.locator('[role="gridcell"]:focus');
  await expect(focusedDay).toHaveCount(1);
  const first = Number(await focusedDay.textContent());
  await page.keyboard.press('ArrowLeft');
  // Checks for a change, not for first + 1, because the last day of a month is followed by 1.
  await expect(focusedDay).not.toHaveText(String(first));
  // Listens from just before Enter, the key that confirms the day and sends the request.
  const reload = page.waitForResponse((r) => new URL(r.url()).pathname === listPath && r.status() === 200);
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  const query = new URL((await reload).url()).searchParams;
  await expect(field).toBeFocused();
  return { query, field };
}

test('the ledger and the attendance log take their dates from the keyboard alone', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText(/خوش آمدید/)).toBeVisible();

  await openFromMenu(page, 'مالی');
  await expect(page.getByRole('heading', { name: 'گردش حساب' })).toBeVisible();
  const { query, field } = await pickNextDayByKeys(page, 'تاریخ شروع', 'Enter', '/api/User/user-finances');
  expect(query.get('startDate')).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  await expect(field).toHaveValue(query.get('startDate') ?? '');

  // Escape closes the picker with nothing changed and the focus back on its field.
  const end = page.getByLabel('تاریخ پایان', { exact: true });
  // The end field is still empty, so an empty value after Escape shows that the focused day was
  // not taken over.
  await end.focus();
  await page.keyboard.press('Alt+ArrowDown');
  await expect(page.getByRole('dialog').locator('[role="gridcell"]:focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(end).toBeFocused();
  await expect(end).toHaveValue('');
  // Leaves the ledger for the page below it before the menu is used again.
  await page.goBack();

  await openFromMenu(page, 'دوره‌ها');
  await page.getByRole('button', { name: 'مشاهده تردد ها' }).first().click();
  await expect(page.getByRole('heading', { name: 'تردد ها' })).toBeVisible();
  const log = await pickNextDayByKeys(page, 'تاریخ پایان', ' ', '/api/User/user-courses-details');
  expect(log.query.get('endDate')).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
});
