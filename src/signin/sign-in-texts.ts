import { BUILD_VERSION } from '../session/build-version';

/** The sign-in screen's own texts (plain data, so that the browser tests can use them too). */
export const SIGN_IN_TEXTS = {
  title: 'سامانه مدیریت باشگاهی پلمو',
  subtitle: 'ورود به پنل کاربری',
  requestCode: 'درخواست کد یکبار مصرف',
  verifyCode: 'تایید کد',
  resend: 'ارسال دوباره کد',
  /** Name of the progress indicator that stands in for the main button while a request runs. */
  busy: 'در حال ارسال درخواست',
  buildLabel: `Version : ${BUILD_VERSION}.1`,
} as const;
