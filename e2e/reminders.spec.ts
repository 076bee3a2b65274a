/*
 * Checks the dashboard's reminder card against scripted courses and balances. Each case sets both
 * answers before signing in, then compares the card's lines, its place above the card grid and,
 * where a course line exists, the page that line opens. A case that expects no lines must show no
 * card at all. A last test covers reduced motion.
 */
import type { Page } from '@playwright/test';
import { formatJalaliDate } from '../src/format/jalali';
import { DEMO_PHONES, expect, signIn, test, topPage } from './fixtures';

/**
 * Dates are counted from the moment of the run, so "3 days left" holds whenever the tests run.
 */
const inDays = (days: number) => formatJalaliDate(new Date(Date.now() + days * 86_400_000));
/**
 * Sessions left are pcLong minus used: 12 and 10 leave the 2 that the first case expects.
 */
const course = (title: string, pcLong: number, used: number, endInDays: number) => ({
  title,
  gymName: 'آفتاب',
  teacherName: 'علی',
  pcPrice: '1000000',
  pcLong,
  pcLongCounsume: used,
  pcTo: inDays(endInDays),
  updatedAtShamsi: '1403/02/02 10:00:00',
});
const profile = (totalBalance: number) => ({
  personName: 'سارا',
  personLastName: 'احمدی',
  gymName: 'آفتاب',
  updatedAtShamsi: '1403/02/02 10:00:00',
  totalBalance,
});

const reminderCard = (page: Page) => page.getByRole('region', { name: 'یادآوری' });

/**
 * Either limit can finish a course: one has used 10 of 10 sessions, another has 13 left but ends
 * today. The course with 25 sessions and 60 days left gets no line. Course lines keep the order of
 * the courses, and the debt comes last.
 */
const cases = [
  {
    name: 'courses running out by sessions, by days and used up, and a debt',
    courses: [
      course('بدنسازی', 12, 10, 30),
      course('یوگا', 20, 2, 3),
      course('کراس فیت', 30, 5, 60),
      course('شنا', 10, 10, 30),
      course('پیلاتس', 16, 3, 0),
    ],
    balance: -1_500_000,
    lines: [
      'بدنسازی: 2 جلسه باقی مانده',
      'یوگا: 3 روز باقی مانده',
      'شنا: تمام شده',
      'پیلاتس: تمام شده',
      'بدهی: -1,500,000',
    ],
  },
  { name: 'a debt alone', courses: [course('کراس فیت', 30, 5, 60)], balance: -900, lines: ['بدهی: -900'] },
  { name: 'all well', courses: [course('کراس فیت', 30, 5, 60)], balance: 0, lines: [] },
];

for (const { name, courses, balance, lines } of cases) {
  test(`the reminder card of the dashboard: ${name}`, async ({ page, control }) => {
    await control.scenario({ path: '/api/User/user-courses', status: 200, json: { courses } });
    await control.scenario({ path: '/api/User/user-info', status: 200, json: profile(balance) });
    await signIn(page, control, DEMO_PHONES.member);
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
    if (lines.length === 0) {
      // The courses have come when the list opens from the menu; the card still is not there.
      await expect(page.getByTestId('card-grid')).toBeVisible();
      // A card that has not been drawn yet also counts as absent, so the requests must settle
      // before the check.
      await page.waitForLoadState('networkidle');
      await expect(reminderCard(page)).toHaveCount(0);
      return;
    }
    const card = reminderCard(page);
    // Given an array, toHaveText checks the number of items and their order as well as their
    // texts.
    await expect(card.getByRole('listitem')).toHaveText(lines);
    // Above the cards.
    const cardBox = await card.boundingBox();
    const gridBox = await page.getByTestId('card-grid').boundingBox();
    expect((cardBox?.y ?? 0) + (cardBox?.height ?? 0)).toBeLessThanOrEqual(gridBox?.y ?? 0);
    // Once it has faded in.
    await expect.poll(() => card.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 800 });
      await page.screenshot({ path: test.info().outputPath(`reminders-${width}.png`) });
    }
    const courseLine = card.getByRole('button').first();
    // A debt alone offers no button, so there is no course line to follow.
    if ((await courseLine.count()) === 0) return;
    await courseLine.click();
    await expect(topPage(page).getByText('دوره \u200cهای من')).toBeVisible();
  });
}

test('the reminder card does not move when reduced motion is asked for', async ({ page, control }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A negative balance is enough to bring up the card, so this test scripts no courses.
  await control.scenario({ path: '/api/User/user-info', status: 200, json: profile(-900) });
  await signIn(page, control, DEMO_PHONES.member);
  const card = reminderCard(page);
  await expect(card).toBeVisible();
  expect(await card.evaluate((element) => getComputedStyle(element).animationName)).toBe('none');
});
