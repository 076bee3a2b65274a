import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, signInTexts, test } from './fixtures';

interface MemberRecord {
  personName: string;
  personLastName: string;
  phoneNumber: string;
  idNumber: string;
  gymName: string;
  personCode: number;
}

// The body rows drawn (the rows out of view are held by spacers), without the ledger's totals row.
const rows = (page: Page) => page.locator('tbody tr[data-index]');

/** The query of the next request to `path`, once it has been answered. */
async function nextQuery(page: Page, path: string, act: () => Promise<void>): Promise<URLSearchParams> {
  const [response] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === path && r.status() === 200),
    act(),
  ]);
  return new URL(response.url()).searchParams;
}

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: /^منو/ }).click();
  await page.getByRole('button', { name: entry }).click();
}

test('the demo member browses the dashboard, courses, attendance log and ledger, then signs out', async ({
  page,
  control,
}) => {
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/User/user-info'));
  await signIn(page, control, DEMO_PHONES.member);
  const member = (await (await profile).json()) as MemberRecord;

  // The dashboard shows the values of the member's own record.
  await expect(page.getByText(`${member.personName} ${member.personLastName}`)).toBeVisible();
  await expect(page.getByText(member.gymName, { exact: false }).first()).toBeVisible();
  for (const value of [member.phoneNumber, member.idNumber, String(member.personCode)]) {
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }

  // Courses, then the attendance log, scrolled to its second page.
  await openFromMenu(page, 'دوره‌ها');
  await expect(page.getByText('دوره \u200cهای من')).toBeVisible();
  const firstVisits = await nextQuery(page, '/api/User/user-courses-details', () =>
    page.getByRole('button', { name: 'مشاهده تردد ها' }).first().click(),
  );
  expect(firstVisits.toString()).toBe('page=1&pageSize=20&sortBy=InDate&sortOrder=asc');
  await expect(page.getByRole('heading', { name: 'تردد ها' })).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  const secondVisits = await nextQuery(page, '/api/User/user-courses-details', () =>
    page.getByTestId('visits-scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight)),
  );
  expect(secondVisits.get('page')).toBe('2');
  await expect(rows(page).nth(20)).toBeVisible();
  await expect(rows(page).nth(20).locator('td').first()).toHaveText('21');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.goBack();
  await expect(page.getByText(`${member.personName} ${member.personLastName}`)).toBeVisible();

  // The ledger: a start date from the picker, then a sort by debit.
  await openFromMenu(page, 'مالی');
  await expect(page.getByRole('heading', { name: 'گردش حساب' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('tbody tr:last-child td').first()).toHaveText('جمع صفحه');
  await page.getByLabel('تاریخ شروع', { exact: true }).click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('انتخاب تاریخ')).toBeVisible();
  await picker.getByRole('button', { name: 'ماه گذشته' }).click();
  // The month slides in: wait until the old one has left.
  const firstDay = picker.getByRole('gridcell', { name: '1', exact: true });
  await expect(firstDay).toHaveCount(1);
  await firstDay.click();
  const dated = await nextQuery(page, '/api/User/user-finances', () =>
    picker.getByRole('button', { name: 'تایید' }).click(),
  );
  const startDate = dated.get('startDate') ?? '';
  expect(startDate).toMatch(/^\d{4}\/\d{2}\/01$/);
  await expect(page.getByLabel('تاریخ شروع', { exact: true })).toHaveValue(startDate);
  await expect(rows(page).first()).toBeVisible();
  const dates = await rows(page).locator('td:nth-child(4)').allTextContents();
  expect(dates.every((date) => date >= startDate)).toBe(true);

  await page.getByLabel('مرتب سازی').click();
  const sorted = await nextQuery(page, '/api/User/user-finances', () =>
    page.getByRole('option', { name: 'بدهکار' }).click(),
  );
  expect(sorted.toString()).toBe(
    `page=1&pageSize=20&startDate=${encodeURIComponent(startDate)}&sortBy=AmountBed&sortOrder=desc`,
  );
  await expect(rows(page).first().locator('td').first()).toHaveText('1');
  const debits = (await rows(page).locator('td:nth-child(2)').allTextContents()).map((text) =>
    Number(text.replace(/,/g, '')),
  );
  expect(debits).toEqual([...debits].sort((a, b) => b - a));

  await page.getByRole('button', { name: 'جزئیات ردیف 1', exact: true }).click();
  const details = page.getByRole('dialog', { name: 'جزئیات تراکنش' });
  await expect(details.getByText(/^نوع عملیات : /)).toBeVisible();
  await expect(details.getByText(/^شرح : /)).toBeVisible();
  await details.getByRole('button', { name: 'بستن' }).click();
  await expect(details).toBeHidden();

  // Back on the dashboard, sign out.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await openFromMenu(page, 'خروج');
  await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
});

test('the card grid takes its columns from its own width, and the content scrolls clear of the toggle', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.member);
  const grid = page.getByTestId('card-grid');
  await expect(grid).toBeVisible();
  // At 412 pixels the grid gets 340 of them: two columns.
  const columnsAt = (width: number | null) =>
    grid.evaluate((box: HTMLElement, width) => {
      // The width that is left to the grid, beside any scroll bar of its own box.
      box.style.width = width === null ? '' : `${width + box.offsetWidth - box.clientWidth}px`;
      const inner = box.firstElementChild as HTMLElement;
      return getComputedStyle(inner).gridTemplateColumns.split(' ').length;
    }, width);
  expect(await columnsAt(null)).toBe(2);
  for (const [width, columns] of [
    [401, 3],
    [400, 2],
    [261, 2],
    [260, 1],
  ]) {
    expect(await columnsAt(width), `columns at ${width} pixels`).toBe(columns);
  }
  await columnsAt(null);

  const view = page.getByTestId('dashboard-scroll');
  await view.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  const details = page.getByRole('table', { name: 'مشخصات' });
  const toggle = page.getByRole('button', { name: 'منو کاربری' });
  const detailsBox = await details.boundingBox();
  const toggleBox = await toggle.boundingBox();
  expect(detailsBox && toggleBox && detailsBox.y + detailsBox.height <= toggleBox.y).toBe(true);
  await expect(page.getByTestId('dashboard-scroll-thumb')).toBeVisible();
});

test("a member's page whose code cannot be fetched offers to try again, and the retry brings the dashboard", async ({
  page,
  control,
}) => {
  // The sign-in starts fetching the page's code and drawing the page fetches it again: both are refused.
  let offline = true;
  let refused = 0;
  await page.route(/\/assets\/customer-page-[^/]*\.js$/, (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
  expect(refused).toBeGreaterThan(0);
  offline = false;
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText(/خوش آمدید/)).toBeVisible();
});
