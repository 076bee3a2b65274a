import type { OtpSmsChannel } from '../ports';

interface OtpCredentialLike {
  code?: string;
}

const RETRY_AFTER_ERROR_MS = 5000;

function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

/** Errors that mean this browser will never deliver codes: report once, then stop asking. */
function isPermanent(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    ['NotSupportedError', 'NotAllowedError', 'SecurityError'].includes(error.name)
  );
}

/**
 * The code stream in a browser, through the WebOTP API where the browser has it: one pending request at a
 * time, asked again after each code; nothing at all where the API is missing.
 */
export function webOtpSms(): OtpSmsChannel {
  return {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    listen(onCode, onError) {
      if (!hasWebOtp()) return () => {};
      const controller = new AbortController();
      const loop = async () => {
        while (!controller.signal.aborted) {
          try {
            const credential = (await navigator.credentials.get({
              otp: { transport: ['sms'] },
              signal: controller.signal,
            } as CredentialRequestOptions)) as OtpCredentialLike | null;
            if (credential?.code) onCode(credential.code);
          } catch (error) {
            if (controller.signal.aborted) return;
            onError(error);
            if (isPermanent(error)) return;
            await new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_ERROR_MS));
          }
        }
      };
      void loop();
      return () => controller.abort();
    },
  };
}
