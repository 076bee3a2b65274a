import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_PHONES, expect, openSignIn, signIn, signInTexts, test } from './fixtures';

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** The number written with the given digit set: what a Persian or Arabic keyboard, or an SMS app, offers. */
const inDigits = (ascii: string, digits: string) => ascii.replace(/\d/g, (d) => digits[Number(d)]);

const phoneField = (page: Page) => page.getByLabel(signInTexts.phoneLabel);
const codeField = (page: Page) => page.getByLabel(signInTexts.codeLabel);

test.describe('sign-in and start-up under axe', () => {
  test('the start-up waiting screen', async ({ page, control }) => {
    await control.scenario({ method: 'GET', path: '/api/app_version', delayMs: 4_000, times: 1 });
    await page.goto('/');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expectAccessible(page, 'start-up');
    await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
  });

  test('both steps of sign-in with their validation failures, and the error dialog', async ({
    page,
    control,
  }) => {
    await openSignIn(page);
    await expectAccessible(page, 'sign-in');
    await page.getByRole('button', { name: signInTexts.requestCode }).click();
    await expect(page.getByText('لطفا شماره همراه خود را وارد فرمایید')).toBeVisible();
    await expectAccessible(page, 'sign-in, number refused');

    await phoneField(page).fill(DEMO_PHONES.member);
    await page.getByRole('button', { name: signInTexts.requestCode }).click();
    await expect(codeField(page)).toBeFocused();
    await page.getByRole('button', { name: signInTexts.verifyCode }).click();
    await expect(page.getByText('لطفا کد تایید ارسالی به شماره خود را وارد کنید')).toBeVisible();
    await expectAccessible(page, 'sign-in, code refused');

    const code = await control.otp(DEMO_PHONES.member);
    await codeField(page).fill(code === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: signInTexts.verifyCode }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'error dialog');
  });

  test('the update dialog', async ({ page, control }) => {
    await control.scenario({
      method: 'GET',
      path: '/api/app_version',
      status: 200,
      json: { version: '06/02/2026' },
    });
    await page.goto('/');
    await expect(page.getByRole('dialog').getByText('نسخه جدید موجود است!')).toBeVisible();
    await expectAccessible(page, 'update dialog');
  });

  test('the unknown-role page', async ({ page, control }) => {
    await signIn(page, control, DEMO_PHONES.unknownRole);
    await expect(page.getByText('Unknown user Role')).toBeVisible();
    await expectAccessible(page, 'unknown-role page');
  });
});

test.describe('sign-in without a pointer', () => {
  test('Tab and Enter alone lead from the number to the home page', async ({ page, control }) => {
    await openSignIn(page);
    for (let presses = 0; presses < 10; presses += 1) {
      if (await phoneField(page).evaluate((field) => field === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(phoneField(page)).toBeFocused();
    await page.keyboard.type(DEMO_PHONES.member);
    await page.keyboard.press('Enter');
    // The code step takes the focus to its field by itself.
    await expect(codeField(page)).toBeFocused();
    await page.keyboard.type(await control.otp(DEMO_PHONES.member));
    await page.keyboard.press('Enter');
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
  });
});

test.describe('Persian and Arabic-Indic digits', () => {
  for (const [digitSet, digits] of [
    ['Persian', PERSIAN],
    ['Arabic-Indic', ARABIC_INDIC],
  ] as const) {
    test(`typed in ${digitSet} digits, the number and the code sign in`, async ({ page, control }) => {
      await openSignIn(page);
      await phoneField(page).click();
      await page.keyboard.type(inDigits(DEMO_PHONES.member, digits));
      await expect(phoneField(page)).toHaveValue(DEMO_PHONES.member);
      await page.getByRole('button', { name: signInTexts.requestCode }).click();
      await expect(codeField(page)).toBeFocused();
      const code = await control.otp(DEMO_PHONES.member);
      await page.keyboard.type(inDigits(code, digits));
      await expect(codeField(page)).toHaveValue(code);
      await page.getByRole('button', { name: signInTexts.verifyCode }).click();
      await expect(page.getByText(/خوش آمدید/)).toBeVisible();
    });
  }

  test('pasted in Persian digits, with what else a message holds, the number and the code sign in', async ({
    page,
    control,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignIn(page);
    await phoneField(page).click();
    await paste(page, `شماره: ${inDigits(DEMO_PHONES.member, PERSIAN)}`);
    await expect(phoneField(page)).toHaveValue(DEMO_PHONES.member);
    await page.getByRole('button', { name: signInTexts.requestCode }).click();
    await expect(codeField(page)).toBeFocused();
    const code = await control.otp(DEMO_PHONES.member);
    // A keyboard's clipboard suggestion puts the text in as one insertion, without key presses.
    await page.keyboard.insertText(inDigits(code, PERSIAN));
    await expect(codeField(page)).toHaveValue(code);
    await page.getByRole('button', { name: signInTexts.verifyCode }).click();
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
  });
});

/** A real paste: the text goes to the system clipboard and the paste shortcut brings it into the field. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}
