import type { Page } from '@playwright/test';
import { request } from '@playwright/test';
import { DEMO_PHONES, DemoControl, expect, signInTexts, test } from './fixtures';
import { reloadUnderWorker, workerActive } from './installed-app';
import { expectTargets } from './targets';
import { serveTwoBuilds, type TwoBuilds } from './two-builds';

const NEW_BUILD_TEXT = 'نسخه جدید آماده است';
const NEW_BUILD_BUTTON = 'به‌روزرسانی';
const NEW_BUILD_NEEDED = 'نسخه جدید برنامه در پنجره دیگری نصب شد و این صفحه به آن نیاز دارد.';
const NO_CONNECTION = 'اتصال به سرور برقرار نیست';
// Beside the shared server's port, as in the new-build test, one further on so that the two never meet.
const PORT = Number(process.env.SECOND_E2E_PORT ?? Number(process.env.E2E_PORT ?? 43117) + 10) + 1;

let builds: TwoBuilds;
test.beforeEach(async () => {
  builds = await serveTwoBuilds(process.env.STATIC_DIR ?? 'dist', PORT, true);
});
test.afterEach(async () => builds.close());

interface Case {
  /** What the second window does before the first takes the new build. */
  before: (page: Page, control: DemoControl) => Promise<void>;
  /** What it does after, which needs a part of its build that it had not fetched. */
  after: (page: Page, control: DemoControl) => Promise<void>;
  /** What the new build shows once the second window has taken it. */
  afterUpdate: (page: Page) => Promise<void>;
}

const CASES: [string, Case][] = [
  [
    "the sign-in screen's code request, whose number comes through the update,",
    {
      before: async () => {},
      after: async (page) => {
        await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.member);
        await page.getByRole('button', { name: signInTexts.requestCode }).click();
      },
      afterUpdate: (page) => expect(page.getByLabel(signInTexts.phoneLabel)).toHaveValue(DEMO_PHONES.member),
    },
  ],
  [
    "an administrator's home page, after a code asked for before,",
    {
      before: async (page) => {
        await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.admin);
        await page.getByRole('button', { name: signInTexts.requestCode }).click();
        await expect(page.getByLabel(signInTexts.codeLabel)).toBeVisible();
      },
      after: async (page, control) => {
        await page.getByLabel(signInTexts.codeLabel).fill(await control.otp(DEMO_PHONES.admin));
        await page.getByRole('button', { name: signInTexts.verifyCode }).click();
      },
      afterUpdate: (page) =>
        expect(page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' })).toBeVisible(),
    },
  ],
];

for (const [name, { before, after, afterUpdate }] of CASES) {
  test(`a window that did not agree to the new build keeps its own until its person does; ${name} says the new one is needed and offers it`, async ({
    page: first,
    context,
  }, testInfo) => {
    const control = new DemoControl(await request.newContext({ baseURL: builds.base }));
    await control.reset();
    await first.goto(`${builds.base}/`);
    await expect(first.getByLabel(signInTexts.phoneLabel)).toBeVisible();
    await workerActive(first);
    await reloadUnderWorker(first);

    // The second window runs the first build under its worker, and watches for new ones (its manifest link
    // is added when it starts to).
    const second = await context.newPage();
    await second.goto(`${builds.base}/`);
    await expect(second.getByLabel(signInTexts.phoneLabel)).toBeVisible();
    await second.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect(second.locator('link[rel="manifest"]')).toHaveCount(1);
    await before(second, control);
    await second.evaluate(() => Object.assign(window, { sameDocument: true }));

    builds.deploySecond();
    await first.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await first.getByRole('button', { name: NEW_BUILD_BUTTON }).click();
    await expect(first.locator('meta[name="build"]')).toHaveAttribute('content', 'second');

    // The second window was not asked: it still runs its own build, and is offered the new one.
    await expect(second.getByText(NEW_BUILD_TEXT)).toBeVisible();
    expect(await second.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(await second.content()).not.toContain('name="build"');

    // What it needs next is code its build no longer has anywhere: not on the server, not in the new worker,
    // and, once the browser has let its HTTP cache go (as it may at any time), not there either.
    await (await context.newCDPSession(second)).send('Network.clearBrowserCache');
    await after(second, control);
    const needed = second.getByRole('alertdialog', { name: NEW_BUILD_NEEDED });
    await expect(needed).toBeVisible();
    await expect(second.getByText(NO_CONNECTION)).toHaveCount(0);
    for (const [width, height] of [
      [360, 640],
      [412, 915],
    ]) {
      await second.setViewportSize({ width, height });
      await second.screenshot({ path: testInfo.outputPath(`new-build-needed-${width}.png`) });
      await expectTargets(second, `the covering view at ${width} px`);
    }

    await needed.getByRole('button', { name: NEW_BUILD_BUTTON }).click();
    await expect(second.locator('meta[name="build"]')).toHaveAttribute('content', 'second');
    await afterUpdate(second);
    await expect(second.getByText(NEW_BUILD_NEEDED)).toHaveCount(0);
    await expect(second.getByText(NO_CONNECTION)).toHaveCount(0);
  });
}
