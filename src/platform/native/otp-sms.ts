import { registerPlugin } from '@capacitor/core';
import type { OtpSmsChannel, PermissionState } from '../ports';

/**
 * The native side of "otp_sms_channel" lives in the Android project: it reads incoming SMS, cuts out the
 * code and emits one "otp" event per code, only between `openCodeWindow` and `closeCodeWindow`. This is
 * the interface it must implement.
 */
interface OtpSmsPlugin {
  checkPermissions(): Promise<{ sms: PermissionState }>;
  requestPermissions(): Promise<{ sms: PermissionState }>;
  openCodeWindow(): Promise<void>;
  closeCodeWindow(): Promise<void>;
  addListener(
    event: 'otp',
    listener: (event: { code: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
  addListener(
    event: 'otpError',
    listener: (event: { message: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const OtpSms = registerPlugin<OtpSmsPlugin>('OtpSmsChannel');

export function nativeOtpSms(): OtpSmsChannel {
  return {
    checkPermission: async () => (await OtpSms.checkPermissions()).sms,
    requestPermission: async () => (await OtpSms.requestPermissions()).sms,
    openCodeWindow: () => OtpSms.openCodeWindow(),
    closeCodeWindow: () => OtpSms.closeCodeWindow(),
    listen(onCode, onError) {
      const subscriptions = [
        OtpSms.addListener('otp', (event) => onCode(event.code)),
        OtpSms.addListener('otpError', (event) => onError(new Error(event.message))),
      ];
      for (const s of subscriptions) s.catch(onError);
      return () => {
        for (const s of subscriptions) void s.then((l) => l.remove()).catch(() => {});
      };
    },
  };
}
