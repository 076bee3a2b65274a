import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, openSignIn, signIn, signInTexts, test } from './fixtures';
import { openUnderWorker } from './installed-app';

const NO_CONNECTION_VIEW = 'اتصال به سرور برقرار نیست';
const NO_CONNECTION_DIALOG = 'ارتباط با سرور ممکن نمی‌باشد';
const FAILED_REQUEST = /^عدم ارتباط با سرور: /;

/** Cuts the network and opens the app again, as one does on a phone in a lift. */
async function reloadOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  const answer = await page.reload();
  // The page came from the worker's copy, not from the browser's own offline page.
  expect(answer?.fromServiceWorker()).toBe(true);
}

/**
 * A home page's load failed: its error dialog, then, once that is closed, the page's last answer kept under its
 * bar, in place of the no-connection view.
 */
async function expectKeptHome(page: Page, shot: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(FAILED_REQUEST)).toBeVisible();
  await dialog.getByRole('button', { name: 'باشه' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status')).toContainText('اطلاعات ذخیره‌شده از ');
  await expect(page.getByText(NO_CONNECTION_VIEW)).toHaveCount(0);
  await page.screenshot({ path: shot, animations: 'disabled' });
}

/** The version check failed quietly: no dialog of its own, one console line. */
async function expectQuietVersionCheck(page: Page, consoleLines: string[]): Promise<void> {
  await expect(page.getByText('نسخه جدید موجود است!')).toHaveCount(0);
  expect(consoleLines.filter((line) => line.startsWith('Error fetching version: '))).not.toEqual([]);
}

test.describe('after one visit, the app opens without a network', () => {
  test('at the sign-in screen, whose code request fails with the no-connection dialog', async ({
    page,
    diagnostics,
  }) => {
    await openSignIn(page);
    await openUnderWorker(page);
    await reloadOffline(page);
    await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
    await expectQuietVersionCheck(page, diagnostics.consoleLines);

    await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.member);
    await page.getByRole('button', { name: signInTexts.requestCode }).click();
    await expect(page.getByRole('dialog').getByText(NO_CONNECTION_DIALOG)).toBeVisible();
  });

  test("at a member's dashboard as last kept, which loads afresh once the network is back", async ({
    page,
    control,
    diagnostics,
  }, testInfo) => {
    await signIn(page, control, DEMO_PHONES.member);
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
    await openUnderWorker(page);
    await reloadOffline(page);
    await expectQuietVersionCheck(page, diagnostics.consoleLines);
    await expectKeptHome(page, testInfo.outputPath('offline-member.png'));
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();

    await page.context().setOffline(false);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
  });

  test("at an administrator's gym list as last kept, which loads afresh once the network is back", async ({
    page,
    control,
    diagnostics,
  }, testInfo) => {
    await signIn(page, control, DEMO_PHONES.admin);
    await expect(page.locator('tbody tr')).toHaveCount(12);
    await openUnderWorker(page);
    await reloadOffline(page);
    await expectQuietVersionCheck(page, diagnostics.consoleLines);
    await expectKeptHome(page, testInfo.outputPath('offline-admin.png'));
    await expect(page.locator('tbody tr')).toHaveCount(12);

    await page.context().setOffline(false);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.locator('tbody tr')).toHaveCount(12);
  });
});
