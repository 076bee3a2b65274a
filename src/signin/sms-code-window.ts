import { platform } from '../platform/platform';

/** Faults of the SMS code stream go to the console only; the person can always type the code. */
export function logOtpStreamError(error: unknown): void {
  console.log(`OTP stream error: ${String(error)}`);
}

/**
 * The native reader delivers codes only while a code request is outstanding, so that an amount or a
 * stranger's message that reads as a code is not sent as a wrong guess: opened by the code request.
 */
export function openSmsCodeWindow(): void {
  platform().otpSms.openCodeWindow().catch(logOtpStreamError);
}

/** Closed when the code step ends: a refused request, a stored token, the resend link, the page gone. */
export function closeSmsCodeWindow(): void {
  platform().otpSms.closeCodeWindow().catch(logOtpStreamError);
}
