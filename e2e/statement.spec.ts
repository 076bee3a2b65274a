/*
 * Compares the statement a member downloads with the rows the API gives for the same range. The
 * ledger's pickers set the range, and the dates read back from the app's own requests then drive
 * the direct API calls, the expected file names and the title on the picture. The CSV is compared
 * row by row; the picture through its PNG header and through the text of the sheet, captured while
 * it is in the page. A second test cancels the work in two ways and expects no download.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { parseCsv } from './csv';
import { DEMO_PHONES, expect, signIn, test, topPage } from './fixtures';

interface ServerRow {
  amountBed: unknown;
  amountBes: unknown;
  description: string | null;
  function: string | null;
  f_Date: string | null;
}

async function openLedger(page: Page) {
  await page.getByRole('button', { name: /^منو/ }).click();
  await page.getByRole('button', { name: 'مالی' }).click();
  await expect(page.getByRole('heading', { name: 'گردش حساب' })).toBeVisible();
  // Waits for a data row as well as the heading, so that callers start from a loaded ledger.
  await expect(topPage(page).locator('tbody tr[data-index]').first()).toBeVisible();
}

/** Picks a day in the ledger's picker: `monthsBack` months before this one, its first day; or today. */
async function pickDate(page: Page, label: string, monthsBack: number | 'today') {
  await page.getByLabel(label, { exact: true }).click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('انتخاب تاریخ')).toBeVisible();
  if (monthsBack === 'today') {
    await picker.getByRole('button', { name: 'امروز' }).click();
  } else {
    for (let i = 0; i < monthsBack; i += 1) {
      await picker.getByRole('button', { name: 'ماه گذشته' }).click();
      // The month slides in: wait until the old one has left.
      await expect(picker.getByRole('gridcell', { name: '1', exact: true })).toHaveCount(1);
    }
    await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  }
  // The wait is set up before the confirm button is pressed, because that press triggers the
  // reload and a fast answer could be missed. The query of the request is returned, so callers get
  // the dates exactly as the app sent them.
  const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/User/user-finances');
  await picker.getByRole('button', { name: 'تایید' }).click();
  return new URL((await reload).url()).searchParams;
}

/** The rows of the range as the server gives them, page by page, in the ledger's first sort. */
async function serverRows(page: Page, token: string, startDate: string, endDate: string) {
  const rows: ServerRow[] = [];
  // The loop has no bound of its own; a page with fewer than 20 rows ends it. With 45 rows it
  // reads 20, 20 and 5; with 40 it needs a third, empty page to stop. The 20 in the test below
  // must stay equal to pageSize.
  for (let n = 1; ; n += 1) {
    const query = new URLSearchParams({ page: String(n), pageSize: '20', startDate, endDate });
    query.append('sortBy', 'F_Date');
    query.append('sortOrder', 'desc');
    const answer = await page.request.get(`/api/User/user-finances?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const finances = ((await answer.json()) as { finances: ServerRow[] }).finances;
    rows.push(...finances);
    if (finances.length < 20) return rows;
  }
}

/** A server date as the ledger writes it: 1405/9/5 10:00 becomes 1405/09/05. */
function shownDate(fDate: string | null): string {
  // The part after the space, the time, is dropped; month and day are padded to two digits, so 9
  // becomes 09 and 12 stays as it is.
  const [year, month, day] = (fDate ?? '').split(' ')[0].split('/');
  return `${year}/${month.padStart(2, '0')}/${day.padStart(2, '0')}`;
}

/** Keeps the text of every statement sheet laid out, from its first row to its last. */
async function watchSheets(page: Page) {
  await page.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { sheets: string[][] }).sheets = seen;
    // The sheet is in the page only for a while, so its text is copied when it is added. Only the
    // added node itself is tested: a sheet that arrived inside a larger added element would not be
    // noticed.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLElement) || node.dataset.testid !== 'statement-sheet') continue;
          // Item 0 is the text of the whole sheet and the items after it are its body rows in
          // order, which is how the test takes it apart.
          seen.push([
            node.textContent ?? '',
            ...Array.from(node.querySelectorAll('tbody tr'), (tr) => tr.textContent ?? ''),
          ]);
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test('the statement of a range of several pages, as a CSV file and as a picture, holds every row of it', async ({
  page,
  control,
  seenTokens,
}) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText(/خوش آمدید/)).toBeVisible();
  await openLedger(page);
  const startDate = (await pickDate(page, 'تاریخ شروع', 2)).get('startDate') ?? '';
  const endDate = (await pickDate(page, 'تاریخ پایان', 'today')).get('endDate') ?? '';
  // The member's token lets serverRows ask the API directly, with the same rights as the page.
  const [token] = [...seenTokens];
  const expected = await serverRows(page, token, startDate, endDate);
  // Guards the test itself: with 20 rows or fewer, an export that stopped after the first page
  // would still look complete.
  expect(expected.length, 'a range of more than one page').toBeGreaterThan(20);
  const nameOf = (extension: string) =>
    `statement-${startDate.replaceAll('/', '-')}-${endDate.replaceAll('/', '-')}.${extension}`;

  const csvDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'فایل CSV' }).click();
  const csv = await csvDownload;
  expect(csv.suggestedFilename()).toBe(nameOf('csv'));
  const text = readFileSync(await csv.path(), 'utf8');
  const [header, ...lines] = parseCsv(text);
  expect(header).toEqual(['ردیف', 'تاریخ', 'شرح', 'نوع عملیات', 'بدهکار (ریال)', 'بستانکار (ریال)']);
  // Each line is built from the API row: a number counted from 1, the date in the form
  // ="1405/09/05", which spreadsheets keep as text, an empty string for a null description or
  // function, and 0 for a null amount.
  expect(lines).toEqual(
    expected.map((row, index) => [
      String(index + 1),
      `="${shownDate(row.f_Date)}"`,
      row.description ?? '',
      row.function ?? '',
      String(Number(row.amountBed ?? 0)),
      String(Number(row.amountBes ?? 0)),
    ]),
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Has to run before the picture is requested, as the observer sees only what is added after it
  // starts.
  await watchSheets(page);
  const pngDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'تصویر صورت‌حساب' }).click();
  const png = await pngDownload;
  expect(png.suggestedFilename()).toBe(nameOf('png'));
  await png.saveAs(test.info().outputPath(png.suggestedFilename()));
  const bytes = readFileSync(await png.path());
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk follows
  // with 4 bytes of length and 4 of type, which puts the big-endian width at byte 16 and the
  // height at byte 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  expect(width).toBeGreaterThanOrEqual(360);
  expect(height).toBeGreaterThan(width);
  const [sheet] = await page.evaluate(() => (window as unknown as { sheets: string[][] }).sheets);
  const [whole, ...sheetRows] = sheet;
  expect(whole).toContain('سارا احمدی');
  expect(whole).toContain(`از ${startDate} تا ${endDate}`);
  // Two closing rows follow the ledger's own: for 25 entries the sheet has 27 rows, entries at 0
  // to 24 and the balance at 26.
  expect(sheetRows).toHaveLength(expected.length + 2);
  for (const [index, row] of [
    [0, expected[0]],
    [expected.length - 1, expected.at(-1)],
  ] as const) {
    expect(sheetRows[index]).toContain(shownDate(row?.f_Date ?? null));
    expect(sheetRows[index]).toContain(row?.function ?? '');
  }
  expect(sheetRows.at(-1)).toContain('کل موجودی (ریال)');
  await expect(page.locator('[data-testid="statement-sheet"]')).toHaveCount(0);
});

test('a statement cancelled while its rows come offers no file, and the back key cancels as well', async ({
  page,
  control,
}) => {
  const downloads: string[] = [];
  // Registered once, before either round, so a file offered at any moment of the test is recorded.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText(/خوش آمدید/)).toBeVisible();
  await openLedger(page);
  const progress = page.getByRole('dialog', { name: 'در حال آماده‌سازی صورت‌حساب' });
  for (const [width, height] of [
    [360, 640],
    [412, 915],
  ]) {
    await page.setViewportSize({ width, height });
    // The second page comes late, so that the dialog stands with the first page's count.
    await control.scenario({ path: '/api/User/user-finances', delayMs: 3000, times: 2 });
    await page.getByRole('button', { name: 'تصویر صورت‌حساب' }).click();
    await expect(progress.getByText('ردیف دریافت شد')).toBeVisible();
    // Waits for the fade-in to end, so that the screenshot does not catch a half-transparent
    // dialog.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath(`statement-progress-${width}.png`) });
    // The narrow round cancels with the dialog's button and the wide one with the back key; both
    // have to end on the ledger.
    if (width === 360) await progress.getByRole('button', { name: 'لغو' }).click();
    else await page.goBack();
    await expect(progress).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'گردش حساب' })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('ledger-412.png') });
  // Lets requests still under way finish first, so that a download set off by a late answer would
  // be in the list when it is checked.
  await page.waitForLoadState('networkidle');
  expect(downloads).toEqual([]);
  await expect(page.locator('[data-testid="statement-sheet"]')).toHaveCount(0);
});
