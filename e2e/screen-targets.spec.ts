import type { Page } from '@playwright/test';
import {
  DEMO_PHONES,
  type DemoControl,
  expect,
  openSignIn,
  signIn,
  signInTexts,
  test,
  topPage,
} from './fixtures';
import { expectTargets, smallTargets } from './targets';

/*
 * The screens of every role but the member's (e2e/member-targets.spec.ts) at a small phone's size: each target,
 * drawn at its size or grown by a see-through touch area, is at least 48 x 48.
 */

const GYM = 'باشگاه ورزشی پارسیان';
const gymRow = (page: Page, name: string) =>
  page.locator('tbody tr').filter({ has: page.getByRole('cell', { name, exact: true }) });

test.use({ viewport: { width: 360, height: 640 } });

/** Each screen: how to reach it from a fresh start, then what must show before it is measured. */
const SCREENS: { screen: string; reach: (page: Page, control: DemoControl) => Promise<void> }[] = [
  {
    screen: 'the update dialog',
    reach: async (page, control) => {
      await control.scenario({
        method: 'GET',
        path: '/api/app_version',
        status: 200,
        json: { version: '06/02/2026' },
      });
      await page.goto('/');
      await expect(page.getByRole('dialog').getByText('نسخه جدید موجود است!')).toBeVisible();
    },
  },
  { screen: 'the sign-in number step', reach: (page) => openSignIn(page) },
  {
    screen: 'the error dialog of a refused code',
    reach: async (page) => {
      await openSignIn(page);
      await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.member);
      await page.getByRole('button', { name: signInTexts.requestCode }).click();
      await page.getByLabel(signInTexts.codeLabel).fill('000000');
      await page.getByRole('button', { name: signInTexts.verifyCode }).click();
      await expect(page.getByRole('button', { name: 'باشه' })).toBeVisible();
    },
  },
  {
    screen: 'the sign-in code step after a refused code, with its resend link',
    reach: async (page) => {
      await openSignIn(page);
      await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.member);
      await page.getByRole('button', { name: signInTexts.requestCode }).click();
      await page.getByLabel(signInTexts.codeLabel).fill('000000');
      await page.getByRole('button', { name: signInTexts.verifyCode }).click();
      await page.getByRole('button', { name: 'باشه' }).click();
      await expect(page.getByRole('button', { name: signInTexts.resend })).toBeVisible();
    },
  },
  {
    screen: "the dashboard's connection error view",
    reach: async (page, control) => {
      await signIn(page, control, DEMO_PHONES.member);
      await expect(page.getByText('خوش آمدید')).toBeVisible();
      await control.scenario({ path: '/api/User/user-info', status: 503, body: 'down', times: 1 });
      await page.reload();
      await page.getByRole('button', { name: 'باشه' }).click();
      await expect(page.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
    },
  },
  {
    screen: "the gym operator's page",
    reach: async (page, control) => {
      await signIn(page, control, DEMO_PHONES.gym);
      await expect(page.getByText('صفحه مدیریت باشگاه در دست ساخت می باشد')).toBeVisible();
    },
  },
];

for (const { screen, reach } of SCREENS) {
  test(`every target of ${screen} is at least 48 x 48`, async ({ page, control }) => {
    await reach(page, control);
    await expectTargets(page, screen);
  });
}

test("the unknown role's page has nothing to press but the back key", async ({ page, control }) => {
  await signIn(page, control, DEMO_PHONES.unknownRole);
  await expect(page.getByText('Unknown user Role')).toBeVisible();
  expect(await smallTargets(page)).toEqual({ faults: [], seen: 0 });
});

test("every target of the administrator's screens and dialogs is at least 48 x 48", async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' })).toBeVisible();
  await expect(gymRow(page, GYM)).toBeVisible();
  await expectTargets(page, 'the gym list');
  const dialog = page.getByRole('dialog');

  await page.getByRole('button', { name: 'افزودن' }).click();
  await expect(dialog.getByText('افزودن باشگاه')).toBeVisible();
  await expectTargets(page, 'the gym form, add');
  await dialog.getByRole('button', { name: 'لغو' }).click();

  await gymRow(page, 'مهر').getByRole('button', { name: 'ویرایش باشگاه مهر' }).click();
  await expect(dialog.getByText('ویرایش باشگاه')).toBeVisible();
  await expectTargets(page, 'the gym form, edit');
  await dialog.getByRole('button', { name: 'لغو' }).click();

  await gymRow(page, 'مهر').getByRole('button', { name: 'حذف باشگاه مهر' }).click();
  await expect(dialog.getByLabel('بنویسید "DELETE"')).toBeVisible();
  await expectTargets(page, 'the gym deletion');
  await dialog.getByRole('button', { name: 'خیر' }).click();

  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(dialog.getByText('آیا از خروج مطمعن هستید ؟')).toBeVisible();
  await expectTargets(page, 'the log-out question');
  await dialog.getByRole('button', { name: 'خیر' }).click();
  await expect(dialog).toHaveCount(0);

  await gymRow(page, GYM)
    .getByRole('button', { name: `اعضای ${GYM}` })
    .click();
  await expect(page.getByRole('heading', { name: `کاربران باشگاه ${GYM}` })).toBeVisible();
  const row = topPage(page).locator('tbody tr').filter({ hasText: 'زهرا' });
  await page.getByRole('textbox', { name: 'جستجو اعضا' }).fill('زهرا');
  await expect(row.first()).toBeVisible();
  await expectTargets(page, 'the member list');

  await row.getByRole('button', { name: /^نمایش مالی / }).click();
  await expect(dialog.getByRole('heading', { name: 'گزارش مالی' })).toBeVisible();
  await expectTargets(page, 'the member finance dialog');
  await dialog.getByRole('button', { name: 'بستن' }).click();

  await row.getByRole('button', { name: /^حذف کاربر / }).click();
  await expect(dialog.getByText('آیا از حذف این کاربر مطمعن هستید ؟')).toBeVisible();
  await expectTargets(page, 'the member deletion');
  await dialog.getByRole('button', { name: 'خیر' }).click();

  await row.getByRole('button', { name: /^نمایش دوره های / }).click();
  await expect(page.getByRole('heading', { name: 'زهرا کریمی' })).toBeVisible();
  await expectTargets(page, "the member's courses");
  await page.getByRole('button', { name: 'نمایش تردد ها' }).first().click();
  await expect(dialog.getByRole('heading', { name: /گزارش تردد های دوره/ })).toBeVisible();
  await expectTargets(page, 'the course visits');
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await control.scenario({
    method: 'GET',
    path: '/api/Admin/users/*',
    status: 200,
    body: '<html>',
    times: 1,
  });
  await page.getByRole('button', { name: 'بارگذاری مجدد' }).click();
  await expect(page.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
  await expectTargets(page, 'the error dialog');
  await dialog.getByRole('button', { name: 'باشه' }).click();
  await expect(dialog).toHaveCount(0);
  await expectTargets(page, "the administrator's connection error view");
});
