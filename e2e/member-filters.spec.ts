/*
 * Tries the filter chips of an administrator's member list on a small fixed table, at a phone's
 * width and at a wider one. The demo server is told to answer with that table before the list is
 * opened, so the counts and names can be worked out by hand. Chips and search narrow the same list
 * together, while the number on a chip stays that of the whole list.
 */
import type { Page } from '@playwright/test';
import { formatJalaliDate } from '../src/format/jalali';
import { DEMO_PHONES, type DemoControl, expect, rowWith, signIn, test, topPage } from './fixtures';

const GYM = 'باشگاه ورزشی پارسیان';
/**
 * Counts from today, so the distances hold on whatever day the tests run. setDate carries over the
 * end of a month: 28 January plus 7 days gives 4 February.
 */
const inDays = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return formatJalaliDate(day);
};

/** Who owes, whose course ends this week, who has no insurance: the table the chips are tried on. */
const MEMBERS = [
  {
    id: 1,
    personName: 'آرش',
    personLastName: 'بدهکار',
    phoneNumber: '09120000011',
    personInsurance: 1,
    finance: [{ financeId: 1, amountBed: 500, amountBes: 100 }],
  },
  {
    id: 2,
    personName: 'بهار',
    personLastName: 'پایان',
    phoneNumber: '09120000012',
    personInsurance: 0,
    courses: [{ courseId: 1, title: 'یوگا', pcTo: inDays(7) }],
  },
  {
    id: 3,
    personName: 'پرویز',
    personLastName: 'هردو',
    phoneNumber: '09120000013',
    personInsurance: 1,
    courses: [{ courseId: 2, title: 'شنا', pcTo: inDays(0) }],
    finance: [{ financeId: 2, amountBed: 10, amountBes: 0 }],
  },
  {
    id: 4,
    personName: 'تینا',
    personLastName: 'دیر',
    phoneNumber: '09120000014',
    personInsurance: 0,
    courses: [{ courseId: 3, title: 'شنا', pcTo: inDays(8) }],
    finance: [{ financeId: 3, amountBed: 0, amountBes: 10 }],
  },
];

/**
 * The answer must be ordered before the gym's button is clicked, because that click loads the
 * list.
 */
async function openMembers(page: Page, control: DemoControl): Promise<void> {
  await control.scenario({ method: 'GET', path: '/api/Admin/users/*', status: 200, json: MEMBERS });
  await signIn(page, control, DEMO_PHONES.admin);
  await rowWith(page, GYM)
    .getByRole('button', { name: `اعضای ${GYM}` })
    .click();
  await expect(rowWith(page, 'آرش')).toBeVisible();
}

/**
 * The count is part of the button's name, so the pattern accepts whatever number follows the
 * label.
 */
const chip = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${name} \\d+$`) });
/**
 * Leaves out rows hidden from assistive technology. The texts are read at once, without waiting,
 * so callers poll.
 */
const shownNames = (page: Page) =>
  topPage(page).locator('tbody tr:not([aria-hidden]) td[aria-colindex="1"]').allInnerTexts();

for (const viewport of [
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
]) {
  test(`at ${viewport.width} px the chips count the loaded list and combine with each other and the search`, async ({
    page,
    control,
  }) => {
    await page.setViewportSize(viewport);
    await openMembers(page, control);
    // آرش with 500 against 100 and پرویز with 10 against 0 owe; تینا, with 0 against 10, does not.
    await expect(chip(page, 'بدهکار')).toHaveText('بدهکار 2');
    // Both ends of the span count: day 0 and day 7 are in, day 8 is out.
    await expect(chip(page, 'پایان دوره تا ۷ روز')).toHaveText('پایان دوره تا ۷ روز 2');
    await expect(chip(page, 'بدون بیمه')).toHaveText('بدون بیمه 2');
    for (const name of ['بدهکار', 'پایان دوره تا ۷ روز', 'بدون بیمه']) {
      const box = await chip(page, name).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(48);
    }

    await chip(page, 'بدهکار').click();
    await expect(chip(page, 'بدهکار')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => shownNames(page)).toEqual(['آرش', 'پرویز']);
    // Chips combine by "and": آرش and پرویز owe, بهار and پرویز end in time, so پرویز alone is
    // left.
    await chip(page, 'پایان دوره تا ۷ روز').click();
    await expect.poll(() => shownNames(page)).toEqual(['پرویز']);
    // The counts stay those of the whole list.
    await expect(chip(page, 'بدون بیمه')).toHaveText('بدون بیمه 2');
    // A second click releases the chip, and the course filter stands alone again.
    await chip(page, 'بدهکار').click();
    await expect.poll(() => shownNames(page)).toEqual(['بهار', 'پرویز']);
    await topPage(page).getByRole('textbox', { name: 'جستجو اعضا' }).fill('بهار');
    await expect.poll(() => shownNames(page)).toEqual(['بهار']);
    // Nothing is left because بهار, whose personInsurance is 0, is not among those this chip
    // picks.
    await chip(page, 'بدون بیمه').click();
    await expect(topPage(page).getByRole('status')).toHaveText('موردی یافت نشد');
    await page.screenshot({
      path: test.info().outputPath(`member-filters-${viewport.width}.png`),
      animations: 'disabled',
    });
  });
}
