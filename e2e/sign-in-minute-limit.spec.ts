/*
 * Drives sign-in into the limit of one code a minute at two phone sizes: a first code is issued, a
 * wrong one is refused, a second request is answered with 429, and the form has to return to an
 * empty, focused code step. The steps form one chain within that minute. The first code is read
 * early because it serves twice, as proof that no new code was issued and as the code that finally
 * signs in.
 */
import { DEMO_PHONES, expect, openSignIn, signInTexts, test } from './fixtures';

const LIMITED = 'Rate limit: one code per number a minute, try again later';
const EARLIER_CODE = 'کد قبلی هنوز ممکن است معتبر باشد؛ همان را وارد کنید.';

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`at ${size.width} pixels a second code refused within the minute returns to the code step, where the first code signs in`, async ({
    page,
    control,
  }, testInfo) => {
    await page.setViewportSize(size);
    const phone = DEMO_PHONES.member;
    const codeField = page.getByLabel(signInTexts.codeLabel);
    await openSignIn(page);
    await page.getByLabel(signInTexts.phoneLabel).fill(phone);
    await page.getByRole('button', { name: signInTexts.requestCode }).click();
    await expect(codeField).toBeVisible();
    const firstCode = await control.otp(phone);

    // The wrong code has to differ from the issued one: 000000 is typed, or 111111 if the issued
    // code happens to be 000000.
    await codeField.fill(firstCode === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: signInTexts.verifyCode }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'باشه' }).click();
    await page.getByRole('button', { name: signInTexts.resend }).click();
    // Proves the number step is back; without this wait, the later check that the code field is
    // visible could be met by the old step.
    await expect(codeField).toBeHidden();

    await page.getByRole('button', { name: signInTexts.requestCode }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('کد وضعیت: 429')).toBeVisible();
    await expect(dialog).toContainText(LIMITED);
    await expect(dialog).toContainText(EARLIER_CODE);
    await page.screenshot({
      path: testInfo.outputPath(`minute-limit-dialog-${size.width}.png`),
      animations: 'disabled',
    });
    await dialog.getByRole('button', { name: 'باشه' }).click();

    await expect(page.getByLabel(signInTexts.phoneLabel)).toHaveValue(phone);
    await expect(codeField).toBeVisible();
    await expect(codeField).toHaveValue('');
    await expect(codeField).toBeFocused();
    await page.screenshot({ path: testInfo.outputPath(`minute-limit-code-step-${size.width}.png`) });
    expect(await control.otp(phone), 'no second code was issued').toBe(firstCode);

    await codeField.fill(firstCode);
    await page.getByRole('button', { name: signInTexts.verifyCode }).click();
    await expect(page.getByText(/خوش آمدید/)).toBeVisible();
  });
}
