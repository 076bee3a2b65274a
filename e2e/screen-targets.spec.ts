/*
 * Brings the app to one screen after another at 360 x 640 and measures what can be pressed there.
 * SCREENS pairs a name with a reach function that takes a fresh page to that screen; the loop
 * makes a separate test of each entry, so one failing screen does not hide the next. The unknown
 * role's page is checked for having no targets at all, while the administrator's screens are
 * measured in one test during a single walk. Answers staged through control have to be in place
 * before the navigation that asks for them.
 */
import type { Page } from '@playwright/test';
import { walkAdminScreens } from './admin-walk';
import { DEMO_PHONES, type DemoControl, expect, openSignIn, signIn, signInTexts, test } from './fixtures';
import { expectTargets, smallTargets } from './targets';

/*
 * The screens of every role but the member's (e2e/member-targets.spec.ts) at a small phone's size: each target,
 * drawn at its size or grown by a see-through touch area, is at least 48 x 48.
 */

test.use({ viewport: { width: 360, height: 640 } });

/** Each screen: how to reach it from a fresh start, then what must show before it is measured. */
const SCREENS: { screen: string; reach: (page: Page, control: DemoControl) => Promise<void> }[] = [
  {
    screen: 'the update dialog',
    reach: async (page, control) => {
      // Staged before the first navigation, because the dialog appears as a result of the version
      // answer the page gets while it starts.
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
      // Same path as the entry before, but the dialog is closed here, so the code step behind it
      // is what gets measured.
      await page.getByRole('button', { name: 'باشه' }).click();
      await expect(page.getByRole('button', { name: signInTexts.resend })).toBeVisible();
    },
  },
  {
    screen: "the dashboard's connection error view",
    reach: async (page, control) => {
      await signIn(page, control, DEMO_PHONES.member);
      // Waiting for the welcome text lets sign-in finish its own loading first; the 503 below is
      // served once, and has to be spent on the reload rather than on sign-in.
      await expect(page.getByText('خوش آمدید')).toBeVisible();
      await control.scenario({ path: '/api/User/user-info', status: 503, body: 'down', times: 1 });
      await page.reload();
      // The failed load shows a dialog first, and the error view is reached only after closing it.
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
  // Both halves matter: a button of sufficient size would also leave faults empty, and only seen:
  // 0 rules it out.
  expect(await smallTargets(page)).toEqual({ faults: [], seen: 0 });
});

test("every target of the administrator's screens and dialogs is at least 48 x 48", async ({
  page,
  control,
}) => {
  // The check is passed in as a callback and returns its promise, so the walk can wait for the
  // measuring before it moves on.
  await walkAdminScreens(page, control, (screen) => expectTargets(page, screen));
});
