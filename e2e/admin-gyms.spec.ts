import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, test } from './fixtures';

const TITLE = 'سیستم مدیریت باشگاه ها';

const bodyRows = (page: Page) => page.locator('tbody tr');
const rowNamed = (page: Page, name: string) =>
  bodyRows(page).filter({ has: page.getByRole('cell', { name, exact: true }) });
const firstCells = (page: Page) => page.locator('tbody tr td:first-child');

/** Taps the row's delete button and confirms with the typed word. */
async function deleteGymRow(page: Page, name: string) {
  const dialog = page.getByRole('dialog');
  await rowNamed(page, name).getByRole('button', { name: 'حذف' }).click();
  await dialog.getByLabel('بنویسید "DELETE"').fill('DELETE');
  await dialog.getByRole('button', { name: 'بله' }).click();
}

test('the administrator searches, sorts, adds, edits and deletes a gym, then logs out', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(bodyRows(page)).toHaveCount(12);
  // A phone-wide list area shows the four narrow columns.
  await expect(page.locator('thead th')).toHaveText(['نام باشگاه', 'مدیر', 'کد', 'عملیات']);

  const search = page.getByRole('textbox', { name: 'جستجو' });
  await search.fill('ZEUS');
  await expect(firstCells(page)).toHaveText(['Zeus Fitness']);
  await search.fill('sn-100');
  await expect(bodyRows(page)).toHaveCount(8);
  await search.fill('');

  await page.getByRole('button', { name: 'نام باشگاه' }).click();
  await expect(firstCells(page).nth(0)).toHaveText('Zeus Fitness');
  await expect(firstCells(page).nth(1)).toHaveText('apex club');
  const names = await firstCells(page).allTextContents();
  expect(names.indexOf('مهر')).toBeLessThan(names.indexOf('گلستان'));
  await page.getByRole('button', { name: 'نام باشگاه' }).click();
  await expect(firstCells(page).last()).toHaveText('Zeus Fitness');

  await page.getByRole('button', { name: 'افزودن' }).click();
  const form = page.getByRole('dialog');
  await expect(form.getByText('افزودن باشگاه')).toBeVisible();
  // The administrator's dialogs keep the app's left-to-right layout; only their Persian texts read right to left.
  await expect(form.getByRole('heading', { name: 'افزودن باشگاه' })).toHaveCSS('direction', 'ltr');
  await form.getByLabel('نام باشگاه').fill('باشگاه آزمون');
  await form.getByLabel('مدیر').fill('Test Owner');
  await form.getByLabel('ایمیل').fill('test@example.ir');
  await form.getByLabel('تلفن').fill('0912-555-0101');
  await form.getByRole('button', { name: 'تولید رمز' }).click();
  await expect(form.getByLabel('رمز (حداقل 8 کاراکتر هنگام افزودن)')).toHaveValue(/^.{8}$/);
  await form.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('باشگاه با موفقیت افزوده شد')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rowNamed(page, 'باشگاه آزمون')).toHaveCount(1);

  await search.fill('آزمون');
  await expect(firstCells(page)).toHaveText(['باشگاه آزمون']);
  await rowNamed(page, 'باشگاه آزمون').getByRole('button', { name: 'ویرایش' }).click();
  await expect(form.getByText('ویرایش باشگاه')).toBeVisible();
  await expect(form.getByLabel('تلفن')).toHaveValue('0912-555-0101');
  await form.getByLabel('مدیر').fill('Second Owner');
  await form.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('باشگاه با موفقیت ویرایش شد')).toBeVisible();
  await expect(rowNamed(page, 'باشگاه آزمون').getByRole('cell', { name: 'Second Owner' })).toBeVisible();

  await rowNamed(page, 'باشگاه آزمون').getByRole('button', { name: 'حذف' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByRole('heading', { name: 'تایید حذف' })).toHaveCSS('direction', 'ltr');
  await expect(confirm.locator('p', { hasText: 'آیا از حذف باشگاه' })).toHaveCSS('direction', 'ltr');
  await confirm.getByLabel('بنویسید "DELETE"').fill('delete');
  await confirm.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('خطای نوشتن "DELETE"')).toBeVisible();
  await confirm.getByLabel('بنویسید "DELETE"').fill('DELETE');
  await confirm.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('باشگاه با موفقیت حذف شد')).toBeVisible();
  await expect(rowNamed(page, 'باشگاه آزمون')).toHaveCount(0);
  await search.fill('');
  await expect(bodyRows(page)).toHaveCount(12);

  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page.getByText('آیا از خروج مطمعن هستید ؟')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page.getByRole('button', { name: 'درخواست کد یکبار مصرف' })).toBeVisible();
});

test('a wide screen shows all eleven columns', async ({ page, control }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.locator('thead th')).toHaveCount(11);
  await expect(rowNamed(page, 'مهر').getByRole('cell', { name: '09131234567' })).toBeVisible();
});

test('refused, malformed and slow answers reach the administrator as the right dialogs', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(bodyRows(page)).toHaveCount(12);
  const dialog = page.getByRole('dialog');

  await control.scenario({
    method: 'DELETE',
    path: '/api/Admin/gyms/*',
    status: 400,
    json: { errors: { Name: ['a', 'b'] } },
    times: 1,
  });
  await deleteGymRow(page, 'مهر');
  await expect(dialog.getByText('a, b')).toBeVisible();
  await expect(dialog.getByText('کد وضعیت: 400')).toBeVisible();
  await dialog.getByRole('button', { name: 'باشه' }).click();
  await expect(rowNamed(page, 'مهر')).toHaveCount(1);

  await control.scenario({
    method: 'DELETE',
    path: '/api/Admin/gyms/*',
    status: 502,
    body: '<html>Bad gateway</html>',
    contentType: 'text/html',
    times: 1,
  });
  await deleteGymRow(page, 'مهر');
  await expect(dialog.getByText('ارتباط با سرور ممکن نمی‌باشد')).toBeVisible();
  await expect(page.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
  await dialog.getByRole('button', { name: 'باشه' }).click();

  await control.scenario({
    method: 'GET',
    path: '/api/Admin/gyms',
    status: 200,
    json: [],
    delayMs: 6000,
    times: 1,
  });
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(dialog.getByText('درخواست به دلیل اتمام زمان انتظار انجام نشد')).toBeVisible({
    timeout: 8000,
  });
  await dialog.getByRole('button', { name: 'باشه' }).click();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(bodyRows(page)).toHaveCount(12);
});
