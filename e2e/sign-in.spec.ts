import { expectAccessible } from './axe';
import { DEMO_PHONES, expect, openSignIn, signIn, signInTexts, test } from './fixtures';

test.describe('sign-in', () => {
  test('the gym operator lands on its page, and sign-out returns to sign-in for good', async ({
    page,
    control,
  }) => {
    await signIn(page, control, DEMO_PHONES.gym);
    await expect(page.getByText('صفحه مدیریت باشگاه در دست ساخت می باشد')).toBeVisible();
    await expectAccessible(page, 'gym operator page');
    await page.getByText('خروج').click();
    await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
    await expectAccessible(page, 'sign-in');
  });

  test('a role outside the table sees UnknownRoles above sign-in; back returns there', async ({
    page,
    control,
  }) => {
    await signIn(page, control, DEMO_PHONES.unknownRole);
    await expect(page.getByText('Unknown user Role')).toBeVisible();
    await page.goBack();
    await expect(page.getByLabel(signInTexts.phoneLabel)).toHaveValue(DEMO_PHONES.unknownRole);
    await expect(page.getByLabel(signInTexts.codeLabel)).not.toHaveValue('');
  });

  for (const [role, phone, home] of [
    ['Admin', DEMO_PHONES.admin, 'سیستم مدیریت باشگاه ها'],
    ['User', DEMO_PHONES.member, /خوش آمدید/],
  ] as const) {
    test(`the role ${role} leaves the sign-in screen for its home page and keeps it after a restart`, async ({
      page,
      control,
    }) => {
      await signIn(page, control, phone);
      await expect(page.getByText(home)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.reload();
      await expect(page.getByText(home)).toBeVisible();
      await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeHidden();
    });
  }

  // The control fixture resets the server: the test before asked for this number's code a moment ago,
  // and a number gets one code a minute.
  test('a wrong code is refused in Persian with its status and a new code can be asked', async ({
    page,
    control: _reset,
  }) => {
    await openSignIn(page);
    await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.member);
    await page.getByRole('button', { name: signInTexts.requestCode }).click();
    await page.getByLabel(signInTexts.codeLabel).fill('000000');
    await page.getByRole('button', { name: signInTexts.verifyCode }).click();
    await expect(page.getByText('کد تایید نامعتبر یا منقضی شده است.')).toBeVisible();
    await expect(page.getByText('کد وضعیت: 400')).toBeVisible();
    await page.getByRole('button', { name: 'باشه' }).click();
    await page.getByRole('button', { name: 'ارسال دوباره کد' }).click();
    await expect(page.getByLabel(signInTexts.codeLabel)).toBeHidden();
  });

  test('a code request that times out shows the orange dialog', async ({ page, control }) => {
    test.setTimeout(45_000);
    await control.scenario({ method: 'POST', path: '/api/Account/request-otp', delayMs: 17_000, times: 1 });
    await openSignIn(page);
    await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.member);
    await page.getByRole('button', { name: signInTexts.requestCode }).click();
    await expect(page.getByText('درخواست با زمانسنجی مواجه شد')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/کد وضعیت/)).toHaveCount(0);
  });
});

test.describe('start-up', () => {
  test('offers the update when the published version differs; back is refused; "بعداً" goes on', async ({
    page,
    control,
  }) => {
    await control.scenario({
      method: 'GET',
      path: '/api/app_version',
      status: 200,
      json: { version: '06/02/2026' },
    });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('نسخه جدید موجود است!')).toBeVisible();
    await expect(dialog.getByText('نسخه جدید: 06/02/2026')).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'بعداً' }).click();
    await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
  });

  test('an expired stored token is reported, removed, and sign-in follows', async ({ page, control }) => {
    await control.tokenLifetime(2);
    await signIn(page, control, DEMO_PHONES.gym);
    await expect(page.getByText('صفحه مدیریت باشگاه در دست ساخت می باشد')).toBeVisible();
    await expectAccessible(page, 'gym operator page');
    await page.waitForTimeout(2500);
    await page.reload();
    await expect(page.getByText('جلسه شما منقضی شده است. لطفا دوباره وارد شوید')).toBeVisible();
    await page.getByRole('button', { name: 'باشه' }).click();
    await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
