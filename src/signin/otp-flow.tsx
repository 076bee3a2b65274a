import { isSuccess } from '../api/http';
import { isolatedText } from '../format/isolated-text';
import { whenIdle } from '../navigation/after-frame';
import type { PageHandle } from '../navigation/page-handle';
import { homePageFor, prepareHomePageFor } from '../navigation/routes';
import { decodeClaims, roleOf } from '../session/claims';
import { forgetToken } from '../session/sign-out';
import { TokenHandler } from '../session/token-handler';
import { AppColors } from '../ui/colors';
import { errorDialog } from '../ui/error-dialog';
import { NO_CONNECTION_TEXT } from '../ui/failure-texts';
import type { OneWriteAtATime } from '../ui/one-write-at-a-time';
import { type FailureTexts, reportRequestFailure } from '../ui/report-failure';
import {
  MalformedAnswer,
  messageOf,
  sendOtpRequest,
  sendOtpVerification,
  tokenFromVerification,
} from './sign-in-api';
import { closeSmsCodeWindow, openSmsCodeWindow } from './sms-code-window';
import { translateApiMessageToPersian } from './translate-api-message';

/** The last code the server said it sent: to which number, and when it was asked for. */
export interface SentCode {
  readonly phone: string;
  readonly at: number;
}

/** What the two requests need of the sign-in screen: its entries as they are now, and its flags. */
export interface LoginState {
  page: PageHandle;
  /**
   * The form's one write: a code request or a verification, with the storing of its token. The loading flag
   * clears when the answer is in, before the token is stored, so it cannot keep a second verification out.
   */
  writes: OneWriteAtATime;
  read(): { phone: string; otp: string; isLoading: boolean; lastCode: SentCode | null };
  setLoading(value: boolean): void;
  setOtpSent(): void;
  setLastCode(code: SentCode): void;
  /** Back to the code step with the code field empty, as after a code request. */
  returnToCodeStep(): void;
  setShowResend(value: boolean): void;
  setServerMessage(message: string | null): void;
  /** Validates the visible fields, shows their texts, and tells whether all are valid. */
  validate(): boolean;
  /** After the next frame: scroll to the end of the page, then focus the code field. */
  revealCodeField(): void;
}

const TOKEN_NOT_RECEIVED = 'توکن دریافت نشد';
const TOKEN_NOT_SAVED = 'توکن ذخیره نشد';
const CODE_SENT = 'کد اعتبار سنجی به شماره شما ارسال شد';
// How long the server keeps a code good: within it, a code whose successor was refused can still be typed.
const CODE_LIFETIME_MS = 2 * 60 * 1000;
const EARLIER_CODE_STILL_GOOD = 'کد قبلی هنوز ممکن است معتبر باشد؛ همان را وارد کنید.';
const TOO_MANY_REQUESTS = 429;

const REQUEST_FAILURE_TEXTS: FailureTexts = {
  timeout: 'درخواست با زمانسنجی مواجه شد',
  other: NO_CONNECTION_TEXT,
  clientPrefix: null,
  consoleLabel: 'Caught exception: ',
  timeoutGoesBack: false,
};

const VERIFY_FAILURE_TEXTS: FailureTexts = {
  timeout: 'درخواست به دلیل اتمام زمان انتظار انجام نشد',
  other: NO_CONNECTION_TEXT,
  clientPrefix: null,
  consoleLabel: null,
  timeoutGoesBack: false,
};

export async function requestOtp(state: LoginState): Promise<void> {
  await state.writes.run(() => sendCodeRequest(state));
}

export async function verifyOtp(state: LoginState): Promise<void> {
  await state.writes.run(() => sendVerification(state));
}

async function sendCodeRequest(state: LoginState): Promise<void> {
  if (state.read().isLoading || !state.validate()) return;
  const { page } = state;
  state.setLoading(true);
  // Opened before the request leaves: the SMS may come before the answer, or after an answer that was lost.
  openSmsCodeWindow();
  const phone = state.read().phone.trim();
  const askedAt = Date.now();
  let response: Awaited<ReturnType<typeof sendOtpRequest>>;
  try {
    response = await sendOtpRequest(phone);
  } catch (error) {
    void reportRequestFailure(page, error, REQUEST_FAILURE_TEXTS);
    return;
  } finally {
    state.setLoading(false);
  }
  if (!page.isShown()) return;
  if (isSuccess(response.status)) {
    state.setLastCode({ phone, at: askedAt });
    state.setOtpSent();
    state.revealCodeField();
    // Most who sign in are members: their home page's code is fetched while the code is being typed, so
    // that the dashboard need not wait for it once the verification names the role.
    whenIdle(() => prepareHomePageFor('User'));
    page.nav.showSnackbar({ message: CODE_SENT, durationMs: 4000 });
  } else {
    const message = messageOf(response.text) ?? response.text;
    if (response.status === TOO_MANY_REQUESTS && earlierCodeMayHold(state.read().lastCode, phone)) {
      // No new code, but the one sent before for this number may still be good: the code step stays open for it.
      state.returnToCodeStep();
      void errorDialog(
        AppColors.green,
        page,
        `${isolated(message)} ${EARLIER_CODE_STILL_GOOD}`,
        response.status,
      );
      return;
    }
    closeSmsCodeWindow();
    void errorDialog(AppColors.green, page, message, response.status);
  }
}

function earlierCodeMayHold(lastCode: SentCode | null, phone: string): boolean {
  return lastCode !== null && lastCode.phone === phone && Date.now() - lastCode.at < CODE_LIFETIME_MS;
}

/** The server's text in an isolate of its own, so that its ends stay in place beside the Persian sentence. */
const isolated = (text: string) => `\u2068${isolatedText(text)}\u2069`;

async function sendVerification(state: LoginState): Promise<void> {
  if (state.read().isLoading || !state.validate()) return;
  const { page } = state;
  const { phone, otp } = state.read();
  state.setLoading(true);
  // The token store readies its write while the answer is on its way; the write itself stays awaited below.
  TokenHandler.instance().prepareToStore();
  let response: Awaited<ReturnType<typeof sendOtpVerification>>;
  try {
    response = await sendOtpVerification(phone.trim(), otp.trim());
  } catch (error) {
    void reportRequestFailure(page, error, VERIFY_FAILURE_TEXTS);
    return;
  } finally {
    state.setLoading(false);
  }
  if (!page.isShown()) return;
  if (isSuccess(response.status)) {
    await acceptVerification(state, response.text);
  } else {
    const message = messageOf(response.text);
    state.setServerMessage(message);
    state.setShowResend(true);
    void errorDialog(
      AppColors.green,
      page,
      translateApiMessageToPersian(message) ?? response.text,
      response.status,
    );
  }
}

/** Stores the token and reads it back; null when the secure store failed either way. */
async function storeToken(token: string): Promise<string | null> {
  const tokens = TokenHandler.instance();
  try {
    await tokens.addToken(token);
    return await tokens.getToken();
  } catch (error) {
    console.log(`Token store write error: ${String(error)}`);
    return null;
  }
}

/** The home page's code is fetched while the token is being stored; the stored token still decides the page. */
function prepareHome(token: string): void {
  try {
    prepareHomePageFor(roleOf(decodeClaims(token)));
  } catch {
    // Unreadable: the stored token's check below reports it.
  }
}

async function acceptVerification(state: LoginState, body: string): Promise<void> {
  const { page } = state;
  const red = (message: string) => page.isShown() && void errorDialog(AppColors.red, page, message, 0);
  let token: string | null;
  try {
    token = tokenFromVerification(body);
  } catch (error) {
    if (!(error instanceof MalformedAnswer)) throw error;
    red(NO_CONNECTION_TEXT);
    return;
  }
  if (token === null) {
    red(TOKEN_NOT_RECEIVED);
    return;
  }
  prepareHome(token);
  const stored = await storeToken(token);
  state.setShowResend(false);
  if (!stored) {
    red(TOKEN_NOT_SAVED);
    return;
  }
  closeSmsCodeWindow();
  let role: string | null;
  try {
    role = roleOf(decodeClaims(stored));
  } catch {
    // A token we cannot read would only fail again at the next start: drop it now.
    await forgetToken();
    red(TOKEN_NOT_RECEIVED);
    return;
  }
  if (!page.isShown()) return;
  // A role without a home page of its own is shown above the sign-in screen, so that back returns to it.
  if (role === 'Admin' || role === 'User' || role === 'Gym') page.nav.replaceAll(homePageFor(role));
  else void page.nav.push(homePageFor(role));
}
