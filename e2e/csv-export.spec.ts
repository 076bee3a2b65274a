import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { parseCsv } from './csv';
import { DEMO_PHONES, expect, rowWith, signIn, test, topPage } from './fixtures';

/** The rows of a CSV file, with each kept text ="…" read back as its text. */
function csvRows(text: string): string[][] {
  return parseCsv(text).map((cells) => cells.map((cell) => cell.replace(/^="(.*)"$/s, '$1')));
}

async function exported(page: Page): Promise<{ name: string; rows: string[][] }> {
  const download = page.waitForEvent('download');
  await topPage(page).getByRole('button', { name: 'خروجی CSV' }).click();
  const file = await download;
  return { name: file.suggestedFilename(), rows: csvRows(await readFile(await file.path(), 'utf8')) };
}

/** The texts of the first `columns` cells of each drawn row, in the table's order. */
const tableRows = (page: Page, columns: number) =>
  topPage(page)
    .locator('tbody tr:not([aria-hidden])')
    .evaluateAll(
      (rows, count) =>
        rows.map((row) =>
          Array.from(row.querySelectorAll('td'))
            .slice(0, count)
            .map((td) => td.textContent ?? ''),
        ),
      columns,
    );

test('the gym list exports the searched, sorted rows with every column, the hidden ones included', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(rowWith(page, 'باشگاه ورزشی پارسیان')).toBeVisible();
  await topPage(page).getByRole('textbox', { name: 'جستجو' }).fill('باشگاه');
  const manager = topPage(page).getByRole('button', { name: 'مدیر' });
  await manager.click();
  await manager.click();
  await expect(topPage(page).locator('th[aria-sort="descending"]')).toHaveText('مدیر');
  const shown = await tableRows(page, 3);
  const { name, rows } = await exported(page);
  expect(name).toBe('gyms.csv');
  expect(rows[0]).toEqual([
    'نام باشگاه',
    'مدیر',
    'ایمیل',
    'تلفن',
    'کد',
    'سریال',
    'کد سیستم',
    'مدت',
    'بروزرسانی',
    'کد فعالسازی',
  ]);
  // At 412 px the table shows the name, the manager and the code of each row.
  expect(rows.slice(1).map((cells) => [cells[0], cells[1], cells[4]])).toEqual(shown);
  expect(rows.length - 1).toBe(shown.length);
  expect(rows.slice(1).every((cells) => cells[3] === '' || cells[3].startsWith('0'))).toBe(true);
});

test('the member list exports the filtered, searched rows as the table shows them', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await rowWith(page, 'باشگاه ورزشی پارسیان')
    .getByRole('button', { name: 'اعضای باشگاه ورزشی پارسیان' })
    .click();
  await expect(rowWith(page, 'سارا')).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: /^بدون بیمه \d+$/ })
    .click();
  // At 412 px the table draws the first and last names of each row; the other columns as it scrolls across.
  const shown = await tableRows(page, 2);
  expect(shown.length).toBeGreaterThan(0);
  const { name, rows } = await exported(page);
  expect(name).toBe('members-1.csv');
  expect(rows[0].slice(0, 3)).toEqual(['نام', 'نام خانوادگی', 'تلفن']);
  expect(rows.slice(1).map((cells) => cells.slice(0, 2))).toEqual(shown);
  expect(rows.slice(1).every((cells) => cells[5] === 'ندارد')).toBe(true);
});
