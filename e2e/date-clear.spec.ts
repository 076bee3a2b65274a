/*
 * Changes the date range on two member pages and checks both the screen and the query that each
 * change sends. nextQuery ties an action to its answered request, and pick works the picker from
 * opening to closing. The main test moves one range through its states: end chosen, a later start
 * chosen, start cleared, end cleared. Each step relies on the range left by the one before, so
 * their order matters. The last test checks that the calendar fits a narrow screen.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, test, topPage } from './fixtures';

const RANGE_NOTE = 'تاریخ شروع بعد از تاریخ پایان است';

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: /^منو/ }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** The query of the next request to `path`, once answered. */
async function nextQuery(page: Page, path: string, act: () => Promise<void>) {
  // Starts listening before the action runs; an answer that came before the listener would be
  // missed and the wait would time out.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === path && r.status() === 200);
  await act();
  return new URL((await answer).url()).searchParams;
}

/** Picks the first day of the month `monthsBack` months before this one, or today. */
async function pick(page: Page, label: string, monthsBack: number | 'today', todayLabel: string) {
  // The clear button's name contains the field's label, so a match on part of the text could find
  // both.
  await page.getByLabel(label, { exact: true }).click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('انتخاب تاریخ')).toBeVisible();
  if (monthsBack === 'today') await picker.getByRole('button', { name: todayLabel }).click();
  else {
    for (let i = 0; i < monthsBack; i += 1) {
      await picker.getByRole('button', { name: 'ماه گذشته' }).click();
      // Day 1 must be in the document exactly once before going on: with two months there at the
      // same time, the click on it would be ambiguous.
      await expect(picker.getByRole('gridcell', { name: '1', exact: true })).toHaveCount(1);
    }
    await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  }
  await picker.getByRole('button', { name: 'تایید' }).click();
  // Waits for the dialog to go, because the next pick looks for a dialog by role alone and could
  // find this one.
  await expect(picker).toHaveCount(0);
}

/** Screenshots at a small and a large phone, once the transitions that run have ended. */
async function shoot(page: Page, name: string) {
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: width === 360 ? 640 : 915 });
    // Endless animations are left out because their finished promise never settles. A cancelled
    // one rejects, which the catch turns into an ordinary end.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(a.effect?.getComputedTiming().iterations))
          .map((a) => a.finished.catch(() => {})),
      ),
    );
    await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) });
  }
}

for (const { entry, heading, path, todayLabel } of [
  { entry: 'مالی', heading: 'گردش حساب', path: '/api/User/user-finances', todayLabel: 'امروز' },
  { entry: 'دوره‌ها', heading: 'تردد ها', path: '/api/User/user-courses-details', todayLabel: 'انتخاب امروز' },
]) {
  test(`the dates of "${heading}" clear again, and a start after the end is sent and explained`, async ({
    page,
    control,
  }) => {
    await signIn(page, control, DEMO_PHONES.member);
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
    await openFromMenu(page, entry);
    // The attendance log lies one step deeper than the ledger: the menu entry leads to the
    // courses, and a button there opens the log.
    if (entry === 'دوره‌ها')
      await topPage(page).getByRole('button', { name: 'مشاهده تردد ها' }).first().click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    const start = page.getByLabel('تاریخ شروع', { exact: true });
    const end = page.getByLabel('تاریخ پایان', { exact: true });
    const clearStart = page.getByRole('button', { name: 'پاک کردن تاریخ شروع' });
    const clearEnd = page.getByRole('button', { name: 'پاک کردن تاریخ پایان' });
    await expect(clearStart).toHaveCount(0);

    // A start after the end: asked for as chosen, and the note says so under the fields.
    const endQuery = await nextQuery(page, path, () => pick(page, 'تاریخ پایان', 1, todayLabel));
    // The end is the first day of last month and the start is today, so the start is the later one
    // on whatever day the test runs.
    const startQuery = await nextQuery(page, path, () => pick(page, 'تاریخ شروع', 'today', todayLabel));
    const [startDate, endDate] = [startQuery.get('startDate') ?? '', endQuery.get('endDate') ?? ''];
    // Dates with the year first and padded months and days sort as text, so "1403/02/01" is
    // greater than "1403/01/30". A missing start becomes an empty text and fails here.
    expect(startDate > endDate).toBe(true);
    expect(startQuery.get('endDate')).toBe(endDate);
    await expect(page.getByText(RANGE_NOTE)).toBeVisible();
    await shoot(page, `range-note-${path.split('/').at(-1)}`);

    // Cleared from the keyboard: the focus goes back to the field, and the reload has no start.
    await clearStart.focus();
    const cleared = await nextQuery(page, path, () => page.keyboard.press('Enter'));
    expect(cleared.has('startDate')).toBe(false);
    expect(cleared.get('endDate')).toBe(endDate);
    // A changed range asks for the first page again, since the old page number may not exist in
    // the new list.
    expect(cleared.get('page')).toBe('1');
    await expect(start).toBeFocused();
    await expect(start).toHaveValue('');
    await expect(page.getByText(RANGE_NOTE)).toHaveCount(0);

    // Cleared by a tap, which opens no picker.
    const none = await nextQuery(page, path, () => clearEnd.click());
    expect(none.has('startDate') || none.has('endDate')).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(end).toHaveValue('');
    await expect(clearEnd).toHaveCount(0);
  });
}

test('the date picker at a phone width, with its targets of full size', async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.member);
  await expect(page.getByText(/خوش آمدید/)).toBeVisible();
  await openFromMenu(page, 'مالی');
  await page.getByLabel('تاریخ شروع', { exact: true }).click();
  await expect(page.getByRole('dialog').getByText('انتخاب تاریخ')).toBeVisible();
  await shoot(page, 'picker');
  // shoot leaves the page 412 pixels wide, so the narrow size is set again before measuring.
  await page.setViewportSize({ width: 360, height: 640 });
  const calendar = await page.getByRole('dialog').getByRole('grid').boundingBox();
  // A missing calendar counts as -1 and fails here; the next line alone would let it pass, as 0 +
  // 0 is below 360.
  expect(calendar?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect((calendar?.x ?? 0) + (calendar?.width ?? 0)).toBeLessThanOrEqual(360);
});
