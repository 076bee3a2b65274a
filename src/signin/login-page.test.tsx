import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/api-endpoints';
import { decodeClaims, ROLE_CLAIM_KEY } from '../session/claims';
import { server } from '../test/msw-server';
import { renderApp, tokenFor } from '../test/render-app';
import { LoginPage } from './login-page';

vi.mock('../member/dashboard/customer-page', () => ({ CustomerPage: () => <p>member home</p> }));
vi.mock('../admin/gyms/admin-gyms-page', () => ({ AdminGymsPage: () => <p>admin home</p> }));

const PHONE = '09120000002';
const REQUEST = 'درخواست کد یکبار مصرف';
const VERIFY = 'تایید کد';
const FINGERPRINT = '76fe6d4e52c6ba042b4408680e25bcce6ac152605699bcb29b679cf9f90958eb';

interface Recorded {
  body: unknown;
  headers: Record<string, string>;
}

/** Answers POSTs to the address and records what each one sent. */
function answerPost(url: string, answer: () => Response | Promise<Response>) {
  const calls: Recorded[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      calls.push({ body: await request.json(), headers: Object.fromEntries(request.headers) });
      return answer();
    }),
  );
  return calls;
}

const answerRequest = (answer: () => Response | Promise<Response>) =>
  answerPost(ApiEndpoints.requestOTP, answer);
const answerVerify = (answer: () => Response | Promise<Response>) =>
  answerPost(ApiEndpoints.verifyOTP, answer);

const phoneField = () => screen.getByLabelText('شماره همراه');
const codeField = () => screen.queryByLabelText('ورود');
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

function typePhone(value: string) {
  fireEvent.change(phoneField(), { target: { value } });
}

async function reachCodeStep() {
  answerRequest(() => HttpResponse.json({ message: 'OTP sent' }));
  typePhone(PHONE);
  click(REQUEST);
  await screen.findByLabelText('ورود');
  // The page scrolls to its end and only then, a frame later, focuses the code field: let that happen in act.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(codeField()).toHaveFocus();
}

const open = () => renderApp(<LoginPage />);

describe('LoginPage, number step', () => {
  it.each([
    ['', 'لطفا شماره همراه خود را وارد فرمایید'],
    ['0912000000', 'عدم رعایت تعداد کاراکتر مجاز'],
  ])('sends nothing for %j and shows %j under the number', async (value, text) => {
    const calls = answerRequest(() => HttpResponse.json({}));
    open();
    typePhone(value);
    click(REQUEST);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['drops every character that is not a digit', '09a12-b3 x', '09123'],
    ['takes Persian digits as ASCII digits', '۰۹۱۲۰۰۰۰۰۰۲', '09120000002'],
    ['takes Arabic-Indic digits as ASCII digits', '٠٩١٢٠٠٠٠٠٠٢', '09120000002'],
    ['keeps the digits of a pasted mix', 'شماره: ۰۹۱۲-٠٠٠ 0002', '09120000002'],
  ])('%s', (_, typed, kept) => {
    open();
    typePhone(typed);
    expect(phoneField()).toHaveValue(kept);
  });

  it('sends the number, the fingerprint and the build version, then shows the code step', async () => {
    const calls = answerRequest(() => HttpResponse.json({ message: 'OTP sent' }));
    open();
    typePhone(PHONE);
    click(REQUEST);
    expect(await screen.findByText('کد اعتبار سنجی به شماره شما ارسال شد')).toBeInTheDocument();
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(screen.getByRole('button', { name: VERIFY })).toBeInTheDocument();
    expect(calls).toEqual([
      {
        body: { phoneNumber: PHONE, DeviceFingerprint: FINGERPRINT, Version: '05/02/2026' },
        headers: expect.objectContaining({
          'content-type': 'application/json;charset=UTF-8',
          'x-client-type': 'mobile',
        }),
      },
    ]);
    expect(JSON.stringify(Object.keys(calls[0].body as object))).toBe(
      '["phoneNumber","DeviceFingerprint","Version"]',
    );
  });

  it('moves the keyboard focus into the code field once the code step is shown', async () => {
    answerRequest(() => HttpResponse.json({ message: 'OTP sent' }));
    open();
    typePhone(PHONE);
    click(REQUEST);
    const code = await screen.findByLabelText('ورود');
    await waitFor(() => expect(code).toHaveFocus());
  });

  it.each([
    [
      'its "message"',
      () => HttpResponse.json({ message: 'Invalid phone number' }, { status: 400 }),
      'Invalid phone number',
    ],
    [
      'the body when it is not JSON',
      () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 502 }),
      '<h1>Bad Gateway</h1>',
    ],
  ])('shows a refused code request with %s and its status', async (_, answer, text) => {
    answerRequest(answer);
    open();
    typePhone(PHONE);
    click(REQUEST);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(/^کد وضعیت: \d+$/)).toBeInTheDocument();
    expect(codeField()).not.toBeInTheDocument();
  });

  it('reports a failed code request in red with a console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    answerRequest(() => HttpResponse.error());
    open();
    typePhone(PHONE);
    click(REQUEST);
    expect(await screen.findByText('ارتباط با سرور ممکن نمی\u200cباشد')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Caught exception: /));
    expect(screen.getByRole('button', { name: REQUEST, hidden: true })).toBeInTheDocument();
  });
});

describe('LoginPage, timed out requests', () => {
  // The clock is faked only from where the waiting starts: the code step's reveal runs on real timers, which
  // the test waits for inside act; on a faked clock it would come due outside act.
  const fakeClock = () => vi.useFakeTimers({ shouldAdvanceTime: true });
  afterEach(() => vi.useRealTimers());

  it('reports a code request that got no answer in 15 seconds in orange', async () => {
    fakeClock();
    const calls = answerRequest(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    open();
    typePhone(PHONE);
    click(REQUEST);
    // The fingerprint is computed first; the time-out runs from the sending.
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(await screen.findByText('درخواست با زمانسنجی مواجه شد')).toBeInTheDocument();
    expect(screen.queryByText(/کد وضعیت/)).not.toBeInTheDocument();
  });

  it('reports a verification that got no answer in 15 seconds in orange', async () => {
    open();
    await reachCodeStep();
    fakeClock();
    const calls = answerVerify(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    fireEvent.change(codeField() as HTMLElement, { target: { value: '123456' } });
    click(VERIFY);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(await screen.findByText('درخواست به دلیل اتمام زمان انتظار انجام نشد')).toBeInTheDocument();
    // Closing the dialog gives the focus back to the code field.
    click('باشه');
    await waitFor(() => expect(codeField()).toHaveFocus());
  });
});

describe('LoginPage, verification', () => {
  async function verifyWith(
    answer: () => Response,
    failures: { failStoreWrite?: boolean } = {},
    typedCode = '123456',
  ) {
    const app = renderApp(<LoginPage />, { configure: (d) => Object.assign(d, failures) });
    await reachCodeStep();
    const calls = answerVerify(answer);
    fireEvent.change(codeField() as HTMLElement, { target: { value: typedCode } });
    click(VERIFY);
    return { ...app, calls };
  }

  it('stores a token answer unchanged and opens the home page in place of the stack', async () => {
    const token = tokenFor('Admin');
    const { device, store, calls } = await verifyWith(() => HttpResponse.json({ token }));
    expect(await screen.findByText('admin home')).toBeInTheDocument();
    expect(device.store.get('jwt_token')).toBe(token);
    expect(store.getEntries()).toHaveLength(1);
    expect(calls[0].body).toEqual({ phoneNumber: PHONE, otp: '123456' });
  });

  it('sends one code request and one verification for three presses of each in one task', async () => {
    open();
    const requests = answerRequest(() => HttpResponse.json({ message: 'OTP sent' }));
    typePhone(PHONE);
    const pressThrice = (name: string) => {
      const button = screen.getByRole('button', { name });
      act(() => {
        for (let press = 0; press < 3; press += 1) button.click();
      });
    };
    pressThrice(REQUEST);
    await screen.findByLabelText('ورود');
    const verifications = answerVerify(() => HttpResponse.json({ token: tokenFor('Admin') }));
    fireEvent.change(codeField() as HTMLElement, { target: { value: '123456' } });
    pressThrice(VERIFY);
    expect(await screen.findByText('admin home')).toBeInTheDocument();
    expect([requests.length, verifications.length]).toEqual([1, 1]);
  });

  it('sends a code typed in Persian digits as ASCII digits', async () => {
    const { calls } = await verifyWith(() => HttpResponse.json({ token: tokenFor('User') }), {}, '۱۲۳٤٥٦');
    expect(await screen.findByText('member home')).toBeInTheDocument();
    expect(calls[0].body).toEqual({ phoneNumber: PHONE, otp: '123456' });
  });

  it('builds the token from a user-id answer, first role only, even beside a "token"', async () => {
    const { device } = await verifyWith(() =>
      HttpResponse.json({ token: 'ignored', userId: 12, exp: 1900000000, role: ['User', 'Admin'], gymId: 4 }),
    );
    expect(await screen.findByText('member home')).toBeInTheDocument();
    expect(decodeClaims(device.store.get('jwt_token') ?? '')).toEqual({
      sub: '12',
      [ROLE_CLAIM_KEY]: 'User',
      GymId: '4',
      exp: 1900000000,
    });
  });

  it.each([
    ['{}', () => HttpResponse.json({})],
    ['a user id with an empty role list', () => HttpResponse.json({ userId: 1, exp: 1, role: [], gymId: 1 })],
    ['a user id without gymId', () => HttpResponse.json({ userId: 1, exp: 1, role: ['User'] })],
  ])('answers %s with the red "توکن دریافت نشد"', async (_, answer) => {
    const { device } = await verifyWith(answer);
    expect(await screen.findByText('توکن دریافت نشد')).toBeInTheDocument();
    expect(device.store.has('jwt_token')).toBe(false);
  });

  it('translates a refused verification, shows its status and offers a new code', async () => {
    await verifyWith(() => HttpResponse.json({ message: 'Invalid or expired OTP' }, { status: 400 }));
    expect(await screen.findByText('کد تایید نامعتبر یا منقضی شده است.')).toBeInTheDocument();
    expect(screen.getByText('کد وضعیت: 400')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    click('ارسال دوباره کد');
    expect(codeField()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ارسال دوباره کد' })).not.toBeInTheDocument();
    expect(phoneField()).toHaveValue(PHONE);
    click(REQUEST);
    expect(await screen.findByLabelText('ورود')).toHaveValue('');
  });

  it('shows the body of a refused verification that is not a JSON object', async () => {
    await verifyWith(() => new HttpResponse('Service Unavailable', { status: 503 }));
    expect(await screen.findByText('Service Unavailable')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ارسال دوباره کد', hidden: true })).toBeInTheDocument();
  });

  it('reports a verification without connection in red, without a console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await verifyWith(() => HttpResponse.error());
    expect(await screen.findByText('ارتباط با سرور ممکن نمی\u200cباشد')).toBeInTheDocument();
    expect(log.mock.calls.flat().join()).not.toMatch(/Caught exception/);
  });

  it('reports a secure store that cannot keep the token in red, and stays on sign-in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, store } = await verifyWith(() => HttpResponse.json({ token: tokenFor('Admin') }), {
      failStoreWrite: true,
    });
    expect(await screen.findByText('توکن ذخیره نشد')).toBeInTheDocument();
    expect(device.store.has('jwt_token')).toBe(false);
    expect(store.getEntries().filter((e) => e.kind === 'page')).toHaveLength(1);
  });

  it('opens UnknownRoles above the filled-in sign-in screen; back returns to it', async () => {
    const { device, store } = await verifyWith(() => HttpResponse.json({ token: tokenFor('Coach') }));
    expect(await screen.findByText(/Unknown user Role/)).toBeInTheDocument();
    expect(store.getEntries()).toHaveLength(2);
    act(() => device.pressBack());
    expect(phoneField()).toHaveValue(PHONE);
    expect(codeField()).toHaveValue('123456');
  });

  it('replaces the stack for the role "Gym"', async () => {
    const { store } = await verifyWith(() => HttpResponse.json({ token: tokenFor('Gym') }));
    expect(await screen.findByText(/صفحه مدیریت باشگاه/)).toBeInTheDocument();
    expect(store.getEntries()).toHaveLength(1);
  });
});

describe('LoginPage, a new code refused for the minute limit', () => {
  const LIMITED = 'Rate limit: one code per number a minute, try again later';
  const EARLIER_CODE = 'کد قبلی هنوز ممکن است معتبر باشد؛ همان را وارد کنید.';
  const OTHER_PHONE = '09120000003';
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 10, 10) }));
  afterEach(() => vi.useRealTimers());

  const dialogText = async () => (await screen.findByRole('dialog')).textContent ?? '';

  /** A code sent for PHONE, a wrong guess refused, and the resend link back at the number step. */
  async function backAtNumberStep() {
    const app = open();
    await reachCodeStep();
    answerVerify(() => HttpResponse.json({ message: 'Invalid or expired OTP' }, { status: 400 }));
    fireEvent.change(codeField() as HTMLElement, { target: { value: '000000' } });
    click(VERIFY);
    await screen.findByRole('button', { name: 'باشه' });
    click('باشه');
    click('ارسال دوباره کد');
    expect(codeField()).not.toBeInTheDocument();
    return app;
  }

  it('returns to the code step, the number kept and the code empty, and the earlier code signs in', async () => {
    const { device } = await backAtNumberStep();
    vi.setSystemTime(Date.now() + 119_000);
    answerRequest(() => HttpResponse.json({ message: LIMITED }, { status: 429 }));
    click(REQUEST);
    const text = await dialogText();
    expect(text).toContain(LIMITED);
    expect(text).toContain(EARLIER_CODE);
    expect(text.indexOf(LIMITED)).toBeLessThan(text.indexOf(EARLIER_CODE));
    expect(text).toContain('کد وضعیت: 429');
    click('باشه');
    expect(phoneField()).toHaveValue(PHONE);
    expect(codeField()).toHaveValue('');
    await waitFor(() => expect(codeField()).toHaveFocus());
    expect(device.codeWindowOpen).toBe(true);
    const calls = answerVerify(() => HttpResponse.json({ token: tokenFor('User') }));
    fireEvent.change(codeField() as HTMLElement, { target: { value: '482913' } });
    click(VERIFY);
    expect(await screen.findByText('member home')).toBeInTheDocument();
    expect(calls[0].body).toEqual({ phoneNumber: PHONE, otp: '482913' });
  });

  it.each([
    ['a 429 once the earlier code has lived its two minutes', PHONE, 120_000, 429, LIMITED],
    ['a 429 for a number that was sent no code', OTHER_PHONE, 0, 429, LIMITED],
    ['another refusal within the lifetime', PHONE, 0, 400, 'Invalid phone number'],
  ])('keeps the number step after %s', async (_, phone, later, status, message) => {
    const { device } = await backAtNumberStep();
    vi.setSystemTime(Date.now() + later);
    answerRequest(() => HttpResponse.json({ message }, { status }));
    typePhone(phone);
    click(REQUEST);
    const text = await dialogText();
    expect(text).toContain(message);
    expect(text).not.toContain(EARLIER_CODE);
    click('باشه');
    expect(codeField()).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: REQUEST })).toBeInTheDocument();
    expect(device.codeWindowOpen).toBe(false);
  });

  it('keeps the number step for a 429 before any code was sent', async () => {
    answerRequest(() => HttpResponse.json({ message: LIMITED }, { status: 429 }));
    open();
    typePhone(PHONE);
    click(REQUEST);
    expect(await dialogText()).not.toContain(EARLIER_CODE);
    click('باشه');
    expect(codeField()).not.toBeInTheDocument();
  });
});

describe('LoginPage, codes received by SMS', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  async function openListening() {
    const app = open();
    await waitFor(() => expect(app.device.listening).toBe(true));
    return app;
  }

  it('asks for the SMS permission when it is not granted, then listens', async () => {
    const { device } = await openListening();
    expect(device.permissionRequests).toBe(1);
  });

  it('does not listen when the permission service fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device } = renderApp(<LoginPage />, { configure: (d) => (d.failPermission = true) });
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^SMS permission request failed/)),
    );
    expect(device.listening).toBe(false);
  });

  it('fills and shows the code, then verifies it 300 ms later', async () => {
    const { device } = await openListening();
    const calls = answerVerify(() => HttpResponse.json({ token: tokenFor('User') }));
    typePhone(PHONE);
    act(() => device.emitCode('654321'));
    expect(codeField()).toHaveValue('654321');
    await act(async () => vi.advanceTimersByTime(299));
    expect(calls).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(await screen.findByText('member home')).toBeInTheDocument();
    expect(calls[0].body).toEqual({ phoneNumber: PHONE, otp: '654321' });
  });

  it.each([
    ['an empty number', '', '654321', 'لطفا شماره همراه خود را وارد فرمایید'],
    ['a 5-digit code', PHONE, '65432', 'عدم رعایت تعداد کاراکتر مجاز'],
  ])('stops the automatic verification at validation for %s', async (_, phone, code, text) => {
    const { device } = await openListening();
    const calls = answerVerify(() => HttpResponse.json({}));
    typePhone(phone);
    act(() => device.emitCode(code));
    await act(async () => vi.advanceTimersByTime(300));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(calls).toHaveLength(0);
  });

  it('ignores the second automatic verification while the first is in flight', async () => {
    const { device } = await openListening();
    const calls = answerVerify(async () => {
      await delay(1000);
      return HttpResponse.json({ message: 'Invalid or expired OTP' }, { status: 400 });
    });
    typePhone(PHONE);
    act(() => device.emitCode('111111'));
    await act(async () => vi.advanceTimersByTime(300));
    act(() => device.emitCode('222222'));
    await act(async () => vi.advanceTimersByTime(300));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(await screen.findByText('کد تایید نامعتبر یا منقضی شده است.')).toBeInTheDocument();
    expect(calls.map((c) => (c.body as { otp: string }).otp)).toEqual(['111111']);
    expect(codeField()).toHaveValue('222222');
  });

  it('focuses the code field after a code event', async () => {
    const { device } = await openListening();
    answerVerify(() => HttpResponse.json({ message: 'Invalid or expired OTP' }, { status: 400 }));
    act(() => device.emitCode('654321'));
    await waitFor(() => expect(codeField()).toHaveFocus());
  });

  it('sends no automatic verification once the sign-in screen has gone', async () => {
    const { device, store } = await openListening();
    const calls = answerVerify(() => HttpResponse.json({}));
    typePhone(PHONE);
    act(() => device.emitCode('654321'));
    act(() => store.replaceAll(<p>elsewhere</p>));
    await act(async () => vi.advanceTimersByTime(300));
    expect(calls).toHaveLength(0);
  });

  it('writes stream errors to the console and keeps listening', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device } = await openListening();
    act(() => device.emitCodeError(new Error('reader died')));
    expect(log).toHaveBeenCalledWith('OTP stream error: Error: reader died');
    expect(device.listening).toBe(true);
  });
});

describe('LoginPage, the window in which the native reader delivers codes', () => {
  it('opens it with the code request, before the answer, and keeps it open in the code step', async () => {
    let answer = () => {};
    const answered = new Promise<void>((done) => {
      answer = done;
    });
    answerRequest(async () => {
      await answered;
      return HttpResponse.json({ message: 'OTP sent' });
    });
    const { device } = open();
    typePhone(PHONE);
    click(REQUEST);
    await waitFor(() => expect(device.codeWindowOpen).toBe(true));
    answer();
    expect(await screen.findByLabelText('ورود')).toBeInTheDocument();
    expect(device.codeWindowOpen).toBe(true);
  });

  it('does not open it when the number fails validation', async () => {
    const { device } = open();
    click(REQUEST);
    expect(await screen.findByText('لطفا شماره همراه خود را وارد فرمایید')).toBeInTheDocument();
    expect(device.codeWindowOpen).toBe(false);
  });

  it.each([
    ['refused: no code was sent', () => HttpResponse.json({ message: 'Too many' }, { status: 429 }), false],
    ['cut off: the code may still come', () => HttpResponse.error(), true],
  ])('after a code request that was %s, leaves it open: %s', async (_, answer, stillOpen) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    answerRequest(answer);
    const { device } = open();
    typePhone(PHONE);
    click(REQUEST);
    expect(await screen.findByRole('button', { name: 'باشه' })).toBeInTheDocument();
    expect(device.codeWindowOpen).toBe(stillOpen);
  });

  it('closes it with the resend link', async () => {
    const { device } = open();
    await reachCodeStep();
    answerVerify(() => HttpResponse.json({ message: 'Invalid or expired OTP' }, { status: 400 }));
    fireEvent.change(codeField() as HTMLElement, { target: { value: '123456' } });
    click(VERIFY);
    fireEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    expect(device.codeWindowOpen).toBe(true);
    click('ارسال دوباره کد');
    expect(device.codeWindowOpen).toBe(false);
  });

  it.each([
    ['stored, the sign-in screen staying below UnknownRoles', false, /Unknown user Role/, false],
    ['not stored, the code step going on', true, /توکن ذخیره نشد/, true],
  ])('with a token %s, leaves it open: %s', async (_, failStoreWrite, shown, stillOpen) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device } = renderApp(<LoginPage />, { configure: (d) => (d.failStoreWrite = failStoreWrite) });
    await reachCodeStep();
    answerVerify(() => HttpResponse.json({ token: tokenFor('Coach') }));
    fireEvent.change(codeField() as HTMLElement, { target: { value: '123456' } });
    click(VERIFY);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(device.codeWindowOpen).toBe(stillOpen);
  });

  it('closes it when the sign-in screen goes', async () => {
    const { device, store } = open();
    await reachCodeStep();
    act(() => store.replaceAll(<p>elsewhere</p>));
    expect(device.codeWindowOpen).toBe(false);
  });

  it('writes a window the native side cannot open to the console as a stream error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp(<LoginPage />, { configure: (d) => (d.failCodeWindow = true) });
    await reachCodeStep();
    expect(log).toHaveBeenCalledWith('OTP stream error: Error: plugin method missing');
  });
});
