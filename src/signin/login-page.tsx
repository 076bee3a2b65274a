import { useEffect, useRef, useState } from 'react';
import { afterFrame } from '../navigation/after-frame';
import { forgetDraft, keepDraftAcrossReload, savedDraft } from '../navigation/drafts-across-reload';
import { usePage } from '../navigation/page-handle';
import { platform } from '../platform/platform';
import { AppColors } from '../ui/colors';
import { useOneWriteAtATime } from '../ui/one-write-at-a-time';
import { Spinner } from '../ui/spinner';
import { OtpCodeField, validateOtpCode } from './otp-code-field';
import { type LoginState, requestOtp, type SentCode, verifyOtp } from './otp-flow';
import { PhoneNumberField, validatePhoneNumber } from './phone-number-field';
import { SIGN_IN_TEXTS } from './sign-in-texts';
import { scrollToEnd } from './smooth-scroll';
import { closeSmsCodeWindow, logOtpStreamError } from './sms-code-window';

const AUTO_VERIFY_DELAY_MS = 300;
const SCROLL_MS = 400;
// The busy ring's track on the dark card: 4.7:1 against the card and 3.6:1 under the white arc.
const BUSY_TRACK = '#8a80b0';
/** The number typed is kept across a reload into a new build; the code never is. */
const PHONE_DRAFT = 'sign-in-phone';

interface FieldErrors {
  phone: string | null;
  otp: string | null;
}

/** Sign-in by mobile number and a one-time code sent by SMS; a code that arrives by SMS is verified by itself. */
export function LoginPage() {
  const page = usePage();
  const [phone, setPhone] = useState(() => savedDraft(PHONE_DRAFT) ?? '');
  const [otp, setOtp] = useState('');
  const [isLoading, showWaiting] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [showResend, setShowResend] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ phone: null, otp: null });
  const scrollController = useRef<HTMLDivElement>(null);
  const otpFocusNode = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const writes = useOneWriteAtATime();

  // Asynchronous steps read the entries as they are now, not as they were when the step began.
  const live = useRef({
    phone,
    otp,
    isLoading,
    otpSent,
    serverMessage: null as string | null,
    lastCode: null as SentCode | null,
  });
  live.current.phone = phone;
  live.current.otp = otp;
  live.current.otpSent = otpSent;

  useEffect(() => {
    forgetDraft(PHONE_DRAFT);
    return keepDraftAcrossReload(PHONE_DRAFT, () => live.current.phone);
  }, []);

  const state: LoginState = {
    page,
    writes,
    read: () => live.current,
    setLoading: (value) => {
      live.current.isLoading = value;
      if (page.isShown()) showWaiting(value);
    },
    setOtpSent: () => {
      live.current.otpSent = true;
      if (page.isShown()) setOtpSent(true);
    },
    setLastCode: (code) => {
      live.current.lastCode = code;
    },
    returnToCodeStep: () => {
      live.current.otp = '';
      live.current.otpSent = true;
      if (!page.isShown()) return;
      setOtp('');
      setOtpSent(true);
      state.revealCodeField();
    },
    setShowResend: (value) => {
      if (page.isShown()) setShowResend(value);
    },
    setServerMessage: (message) => {
      live.current.serverMessage = message;
    },
    validate: () => {
      const next = {
        phone: validatePhoneNumber(live.current.phone),
        otp: live.current.otpSent ? validateOtpCode(live.current.otp) : null,
      };
      if (!page.isShown()) return next.phone === null && next.otp === null;
      setErrors(next);
      // To the first field that failed: its text under the field is read out with it.
      if (next.phone !== null) phoneInput.current?.focus();
      else if (next.otp !== null) otpFocusNode.current?.focus();
      return next.phone === null && next.otp === null;
    },
    revealCodeField: () => afterFrame(() => void revealCodeField()),
  };
  const stateRef = useRef(state);
  stateRef.current = state;

  async function revealCodeField() {
    const scroller = scrollController.current;
    if (!scroller) return;
    await scrollToEnd(scroller, SCROLL_MS);
    otpFocusNode.current?.focus();
  }

  useEffect(() => {
    let stopListening: (() => void) | undefined;
    let gone = false;
    const autoVerifyTimers = new Set<ReturnType<typeof setTimeout>>();
    const otpSms = platform().otpSms;

    // A denied permission is not reported: codes then simply do not arrive and the person types them.
    const requestSmsPermission = async () => {
      if ((await otpSms.checkPermission()) !== 'granted') await otpSms.requestPermission();
    };

    const onCode = (code: string) => {
      if (!page.isShown()) return;
      live.current.otp = code;
      live.current.otpSent = true;
      setOtp(code);
      setOtpSent(true);
      stateRef.current.revealCodeField();
      const timer = setTimeout(() => {
        autoVerifyTimers.delete(timer);
        void verifyOtp(stateRef.current);
      }, AUTO_VERIFY_DELAY_MS);
      autoVerifyTimers.add(timer);
    };

    const startListeningOtp = () => {
      stopListening = otpSms.listen(onCode, logOtpStreamError);
    };

    requestSmsPermission().then(
      () => {
        if (!gone) startListeningOtp();
      },
      (error) => console.log(`SMS permission request failed: ${String(error)}`),
    );
    return () => {
      gone = true;
      stopListening?.();
      closeSmsCodeWindow();
      for (const timer of autoVerifyTimers) clearTimeout(timer);
    };
  }, [page]);

  const resend = () => {
    closeSmsCodeWindow();
    live.current.otp = '';
    live.current.otpSent = false;
    setOtp('');
    setOtpSent(false);
    setShowResend(false);
    state.setLoading(false);
  };

  // Plain elements styled by index.css, with the look MUI's paper, text, fields and button would give,
  // without their style work on the first screen's render.
  return (
    <div ref={scrollController} className="sign-in-page" style={{ backgroundColor: 'var(--scheme-surface)' }}>
      <form className="sign-in-card" noValidate onSubmit={(event) => event.preventDefault()}>
        <img className="sign-in-logo" src="/assets/icons/X-.png" alt="" />
        <h1 className="sign-in-title">{SIGN_IN_TEXTS.title}</h1>
        <h2 className="sign-in-subtitle">{SIGN_IN_TEXTS.subtitle}</h2>
        <PhoneNumberField value={phone} onChange={setPhone} error={errors.phone} inputRef={phoneInput} />
        {otpSent && <OtpCodeField value={otp} onChange={setOtp} error={errors.otp} inputRef={otpFocusNode} />}
        <div className="sign-in-actions">
          {isLoading ? (
            <Spinner size={32} color="#fff" trackColor={BUSY_TRACK} aria-label={SIGN_IN_TEXTS.busy} />
          ) : (
            <button
              className="contained-button sign-in-button"
              type="submit"
              onClick={() => void (otpSent ? verifyOtp(state) : requestOtp(state))}
            >
              {otpSent ? SIGN_IN_TEXTS.verifyCode : SIGN_IN_TEXTS.requestCode}
            </button>
          )}
        </div>
        {showResend && (
          <button className="sign-in-resend touch-area" type="button" onClick={resend}>
            {SIGN_IN_TEXTS.resend}
          </button>
        )}
        <p lang="en" className="sign-in-build" style={{ color: AppColors.red }}>
          {SIGN_IN_TEXTS.buildLabel}
        </p>
      </form>
    </div>
  );
}
