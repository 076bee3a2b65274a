/*
 * Checks that a short message bar goes away with the screen or action it belongs to, in three
 * flows: sign-in to another page, a failure dialog over the code step, and a gym added before its
 * members page is opened. Each flow first waits for the bar to be visible, then for the next
 * screen or dialog, and then counts the bar's text once. Without the first wait, a bar that never
 * appeared would pass as one that was removed.
 */
import { DEMO_PHONES, expect, openSignIn, rowWith, signIn, signInTexts, test } from './fixtures';

const CODE_SENT = 'کد اعتبار سنجی به شماره شما ارسال شد';
const GYM_ADDED = 'باشگاه با موفقیت افزوده شد';

// Each check below runs the moment the next screen is there, well inside the bar's own 4 seconds: a bar still
// shown then is one that outlived what it was about.

test('the code-sent bar does not follow the person onto the unknown-role page', async ({ page, control }) => {
  await openSignIn(page);
  await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.unknownRole);
  await page.getByRole('button', { name: signInTexts.requestCode }).click();
  await expect(page.getByText(CODE_SENT)).toBeVisible();
  await page.getByLabel(signInTexts.codeLabel).fill(await control.otp(DEMO_PHONES.unknownRole));
  await page.getByRole('button', { name: signInTexts.verifyCode }).click();
  await expect(page.getByText('Unknown user Role')).toBeVisible();
  // count() reads the page once. A retrying check such as toHaveCount(0) would wait until the bar
  // timed out by itself and so pass even if it had followed the person here.
  expect(await page.getByText(CODE_SENT).count()).toBe(0);
});

test('a failure dialog takes the code-sent bar away, and a refused second request shows its dialog alone', async ({
  page,
  control,
}) => {
  await openSignIn(page);
  await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.member);
  await page.getByRole('button', { name: signInTexts.requestCode }).click();
  await expect(page.getByText(CODE_SENT)).toBeVisible();
  const code = await control.otp(DEMO_PHONES.member);
  // Picks a code sure to be wrong: 111111, or 222222 if the issued code is 111111.
  await page.getByLabel(signInTexts.codeLabel).fill(code === '111111' ? '222222' : '111111');
  await page.getByRole('button', { name: signInTexts.verifyCode }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  expect(await page.getByText(CODE_SENT).count()).toBe(0);
  await dialog.getByRole('button').click();

  // Within the minute the number's second code is refused.
  await page.getByRole('button', { name: signInTexts.resend }).click();
  // The number is not typed again, so this press also relies on the number step still holding it
  // after the resend link.
  await page.getByRole('button', { name: signInTexts.requestCode }).click();
  await expect(dialog.getByText('کد وضعیت: 429')).toBeVisible();
  expect(await page.getByText(CODE_SENT).count()).toBe(0);
});

test('the bar of a gym just added does not stay over the members page opened next', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' })).toBeVisible();
  await page.getByRole('button', { name: 'افزودن' }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('نام باشگاه').fill('باشگاه آزمون');
  await form.getByLabel('مدیر').fill('Test Owner');
  await form.getByLabel('ایمیل').fill('test@example.ir');
  await form.getByLabel('تلفن').fill('۰۹۱۲-۵۵۵-۰۱۰۱');
  await form.getByRole('button', { name: 'تولید رمز' }).click();
  // Listening starts before the press, since the request could leave before a later wait began,
  // and after sign-in, so that no POST of the sign-in is taken for the gym's.
  const sent = page.waitForRequest((request) => request.method() === 'POST');
  await form.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText(GYM_ADDED)).toBeVisible();
  // Typed on a Persian keyboard, sent in ASCII digits with its dashes.
  expect((await sent).postDataJSON()).toMatchObject({ phoneNumber: '0912-555-0101' });
  await rowWith(page, 'باشگاه آزمون').getByRole('button', { name: 'اعضا' }).click();
  await expect(page.getByRole('heading', { name: /کاربران باشگاه/ })).toBeVisible();
  expect(await page.getByText(GYM_ADDED).count()).toBe(0);
});
