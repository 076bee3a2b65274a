import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, rowWith, signIn, test, topPage } from './fixtures';

const GYM = 'باشگاه ورزشی پارسیان';

const firstNames = (page: Page) => topPage(page).locator('tbody tr td:first-child');

async function tapMembersOfGym(page: Page) {
  await expect(page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' })).toBeVisible();
  await rowWith(page, GYM).getByRole('button', { name: 'اعضا' }).click();
}

async function openMembers(page: Page) {
  await tapMembersOfGym(page);
  await expect(page.getByRole('heading', { name: `کاربران باشگاه ${GYM}` })).toBeVisible();
}

test('the administrator searches a gym’s members, opens courses, visits and finances, deletes one, logs out', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await openMembers(page);
  await expect(topPage(page).locator('thead th')).toHaveCount(13);

  const search = page.getByRole('textbox', { name: 'جستجو اعضا' });
  await search.fill('ALI');
  await expect(firstNames(page)).toHaveText(['Ali', 'ALIREZA']);
  await search.fill('09122222');
  await expect(firstNames(page)).toHaveText(['علی']);

  await search.fill('زهرا');
  await expect(firstNames(page)).toHaveText(['زهرا']);
  await rowWith(page, 'زهرا').getByRole('button', { name: 'نمایش دوره ها' }).click();
  await expect(page.getByRole('heading', { name: 'زهرا کریمی' })).toBeVisible();
  const boxing = page.getByRole('row').filter({ has: page.getByRole('cell', { name: 'بوکس', exact: true }) });
  await expect(boxing.getByRole('cell')).toHaveText(['بوکس', '', '-3', '', 'نمایش تردد ها']);
  await boxing.getByRole('button', { name: 'نمایش تردد ها' }).click();
  const visits = page.getByRole('dialog');
  await expect(visits.getByRole('heading', { name: 'گزارش تردد های دوره بوکس' })).toBeVisible();
  await expect(visits.getByRole('heading', { name: 'گزارش تردد های دوره بوکس' })).toHaveCSS(
    'direction',
    'ltr',
  );
  await expect(visits.locator('tbody tr').first().locator('td').first()).toHaveText('');
  await visits.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await expect(search).toHaveValue('زهرا');
  await rowWith(page, 'زهرا').getByRole('button', { name: 'نمایش مالی' }).click();
  const finance = page.getByRole('dialog');
  await expect(finance.getByRole('heading', { name: 'گزارش مالی' })).toBeVisible();
  await expect(finance.getByRole('heading', { name: 'گزارش مالی' })).toHaveCSS('direction', 'ltr');
  await expect(finance.getByRole('cell', { name: '- 250,000 ریال' })).toBeVisible();
  await expect(finance.getByRole('cell', { name: '+ 1,500,000 ریال' })).toBeVisible();
  await expect(finance.locator('tbody tr').last().locator('td')).toHaveText([
    'مجموع',
    '',
    '+ 1,249,999 ریال',
    '',
  ]);
  // A tap outside the dialog closes it.
  await page.mouse.click(4, 4);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await search.fill('علی');
  await rowWith(page, 'علی').getByRole('button', { name: 'حذف' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('آیا از حذف این کاربر مطمعن هستید ؟')).toBeVisible();
  await confirm.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('User deleted successfully')).toBeVisible();
  await expect(rowWith(page, 'علی')).toHaveCount(0);
  await expect(search).toHaveValue('علی');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(page.getByRole('button', { name: 'درخواست کد یکبار مصرف' })).toBeVisible();
});

test('refused and malformed member answers', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await control.scenario({
    method: 'GET',
    path: '/api/Admin/users/*',
    status: 200,
    body: '<html></html>',
    times: 1,
  });
  await tapMembersOfGym(page);
  await expect(page.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
  await expect(page.getByRole('dialog').getByText('ارتباط با سرور ممکن نمی‌باشد')).toBeVisible();
  await page.getByRole('button', { name: 'باشه' }).click();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByRole('heading', { name: `کاربران باشگاه ${GYM}` })).toBeVisible();

  // The engine hands the parser each number's source text, so 1.0 and 1 read differently; an exponent without
  // a dot or a sign spells a real too. Each row: name, the code cell, the sex cell.
  const spelledNumbers = [
    {
      body: '[{"id":5,"personName":"Real","personSex":1.0,"personCode":7.0},{"id":6,"personName":"Whole","personSex":1,"personCode":7}]',
      rows: [
        ['Real', '7.0', 'نامعلوم'],
        ['Whole', '7', 'مرد'],
      ],
    },
    {
      body: '[{"id":7,"personName":"Exponent","personSex":1e0,"personCode":7E0}]',
      rows: [['Exponent', '7.0', 'نامعلوم']],
    },
  ];
  // Wide enough for the table to draw every column.
  await page.setViewportSize({ width: 1600, height: 915 });
  const cellOf = (name: string, column: number) =>
    rowWith(page, name).locator(`td[aria-colindex="${column}"]`);
  for (const { body, rows } of spelledNumbers) {
    await control.scenario({ method: 'GET', path: '/api/Admin/users/*', status: 200, body, times: 1 });
    await page.getByRole('button', { name: 'بارگذاری مجدد' }).click();
    for (const [name, code, sex] of rows) {
      await expect(cellOf(name, 4)).toHaveText(code);
      await expect(cellOf(name, 10)).toHaveText(sex);
    }
  }
  await page.getByRole('button', { name: 'بارگذاری مجدد' }).click();
  await expect(rowWith(page, 'Ali')).toHaveCount(1);

  await control.scenario({
    method: 'DELETE',
    path: '/api/Admin/users/*',
    status: 400,
    json: { errors: { id: ['first', 'second'] } },
    times: 1,
  });
  await rowWith(page, 'Ali').getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  const refused = page.getByRole('dialog');
  await expect(refused.getByText('first, second')).toBeVisible();
  await expect(refused.getByText('کد وضعیت: 400')).toBeVisible();
  await refused.getByRole('button', { name: 'باشه' }).click();
  await expect(rowWith(page, 'Ali')).toHaveCount(1);
});

// The chaos run injects its faults through the browser's routing: the member list must meet them wherever it is
// fetched.
test('faults injected by the browser reach the member list', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.admin);
  const seen: (string | undefined)[] = [];
  await page.route('**/api/Admin/users/*', async (route) => {
    seen.push(route.request().headers().authorization?.split(' ')[0]);
    if (seen.length === 1) await route.fulfill({ status: 503, body: 'Busy' });
    else if (seen.length === 2) await route.abort('connectionreset');
    else await route.continue();
  });
  await tapMembersOfGym(page);
  const refused = page.getByRole('dialog');
  await expect(refused.getByText('کد وضعیت: 503')).toBeVisible();
  await refused.getByRole('button', { name: 'باشه' }).click();

  await page.getByRole('button', { name: 'بارگذاری مجدد' }).click();
  await expect(page.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'باشه' }).click();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(rowWith(page, 'Ali')).toHaveCount(1);
  expect(seen).toEqual(['Bearer', 'Bearer', 'Bearer']);
});
