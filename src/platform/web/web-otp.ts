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

/** Waits, or stops waiting as soon as the signal aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The code stream in a browser, through the WebOTP API where the browser has it: one pending request at a
 * time, asked again after each code; nothing at all where the API is missing.
 */
export function webOtpSms(): OtpSmsChannel {
  return {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // WebOTP already answers only a pending request, and only with a message bound to this site's address.
    openCodeWindow: async () => {},
    closeCodeWindow: async () => {},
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
            await pause(RETRY_AFTER_ERROR_MS, controller.signal);
          }
        }
      };
      void loop();
      return () => controller.abort();
    },
  };
}
