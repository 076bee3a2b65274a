/*
 * Checks when the app offers its own install hint: in a tab of Safari on an iPhone, until it is
 * closed, and neither in the app opened from the home screen nor in Chromium with its usual user
 * agent. Each test fixes what the app can read about its browser before the first load, then looks
 * for the hint's text.
 */
import type { Page } from '@playwright/test';
import { expect, openSignIn, test } from './fixtures';

// WebKit does not run on these machines: Chromium stands in for Safari with its user agent and its
// `navigator.standalone`, which is all the app reads.
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const HINT = /برای نصب برنامه/;

async function standalone(page: Page, value: boolean): Promise<void> {
  // An init script runs before the page's own scripts at every load, the reload included. It is
  // sent to the browser as text and cannot see this function's variables, so the value travels as
  // an argument.
  await page.addInitScript((flag) => Object.defineProperty(navigator, 'standalone', { value: flag }), value);
}

test.describe('in Safari on an iPhone', () => {
  test.use({ userAgent: IPHONE_SAFARI });

  for (const [name, width, height] of [
    ['small', 360, 640],
    ['large', 412, 915],
  ] as const) {
    test(`a tab shows the install hint once, and it can be closed (${name} screen)`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      await standalone(page, false);
      await openSignIn(page);
      const hint = page.getByText(HINT);
      await expect(hint).toBeVisible();
      await expect(page.getByRole('img', { name: 'اشتراک‌گذاری' })).toBeVisible();
      await page.screenshot({
        path: testInfo.outputPath(`install-hint-${width}.png`),
        animations: 'disabled',
      });
      await page.getByRole('button', { name: 'بستن' }).click();
      await expect(hint).toHaveCount(0);

      await page.reload();
      await expect(page.getByRole('button', { name: 'درخواست کد یکبار مصرف' })).toBeVisible();
      // The hint would come with the idle time after the first screen, as the worker's registration does.
      await page.evaluate(() => navigator.serviceWorker.ready);
      await expect(hint).toHaveCount(0);
    });
  }

  test('the app opened from the home screen shows no hint', async ({ page }) => {
    await standalone(page, true);
    await openSignIn(page);
    // A count of 0 is true at once on a page still starting up; waiting for the worker first gives
    // a wrong hint time to appear.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect(page.getByText(HINT)).toHaveCount(0);
  });
});

test('Chrome on Android shows no hint: it offers the install itself', async ({ page }) => {
  await openSignIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect(page.getByText(HINT)).toHaveCount(0);
});
