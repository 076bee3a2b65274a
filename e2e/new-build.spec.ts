import type { Page } from '@playwright/test';
import { expect, signInTexts, test } from './fixtures';
import { reloadUnderWorker, workerActive } from './installed-app';
import { expectTargets } from './targets';
import { serveTwoBuilds, type TwoBuilds } from './two-builds';

const NEW_BUILD_TEXT = 'نسخه جدید آماده است';
const NEW_BUILD_BUTTON = 'به‌روزرسانی';
// Beside the shared server's port, so that developers running the tests side by side keep apart.
const PORT = Number(process.env.SECOND_E2E_PORT ?? Number(process.env.E2E_PORT ?? 43117) + 10);
const TYPED = '0912345';

let builds: TwoBuilds;
test.beforeEach(async () => {
  builds = await serveTwoBuilds(process.env.STATIC_DIR ?? 'dist', PORT);
});
test.afterEach(async () => builds.close());

// The moments the app looks for a new build.
const CHECKS: [string, (page: Page) => Promise<void>][] = [
  [
    'at the start of another tab',
    async (page) => {
      await (await page.context().newPage()).goto(`${builds.base}/`);
    },
  ],
  [
    'when the tab is shown again',
    async (page) => {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    },
  ],
  ['an hour later', (page) => page.clock.runFor(60 * 60 * 1000)],
];

for (const [moment, lookAgain] of CHECKS) {
  test(`a new build found ${moment} waits for consent: the tab keeps what was typed through "به‌روزرسانی", then runs it`, async ({
    page,
  }, testInfo) => {
    await page.clock.install();
    await page.goto(`${builds.base}/`);
    const phone = page.getByLabel(signInTexts.phoneLabel);
    await expect(phone).toBeVisible();
    await workerActive(page);
    // The browser looks for a new worker after each visit (the check at start); only a build deployed after
    // that look shows which of the app's later checks found it.
    const fetchesBefore = builds.workerFetches();
    await reloadUnderWorker(page);
    await expect.poll(() => builds.workerFetches()).toBeGreaterThan(fetchesBefore);
    await phone.fill(TYPED);
    // A mark on this document: a reload of any kind would wipe it.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    builds.deploySecond();
    await lookAgain(page);
    const offer = page.getByText(NEW_BUILD_TEXT);
    await expect(offer).toBeVisible();
    for (const [width, height] of [
      [360, 640],
      [412, 915],
    ]) {
      await page.setViewportSize({ width, height });
      await page.screenshot({
        path: testInfo.outputPath(`new-build-offer-${width}.png`),
        animations: 'disabled',
      });
      await expectTargets(page, `the new-build bar at ${width} px`);
    }

    // The new build waits: nothing reloads while the person types on.
    await phone.press('End');
    await phone.pressSequentially('67');
    await expect(phone).toHaveValue(`${TYPED}67`);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(await page.content()).not.toContain('name="build"');

    const button = page.getByRole('button', { name: NEW_BUILD_BUTTON });
    for (const side of ['width', 'height'] as const)
      expect((await button.boundingBox())?.[side]).toBeGreaterThanOrEqual(48);
    await button.click();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'second');
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(false);
    // What was typed came through the reload, and was kept only until the screen took it back.
    await expect(page.getByLabel(signInTexts.phoneLabel)).toHaveValue(`${TYPED}67`);
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    await expect(offer).toHaveCount(0);
  });
}
