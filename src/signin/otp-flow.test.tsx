import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/api-endpoints';
import { whenIdle } from '../navigation/after-frame';
import { installRoutes } from '../navigation/routes';
import { server } from '../test/msw-server';
import { renderApp } from '../test/render-app';
import { LoginPage } from './login-page';

/** Resolves once every step handed to `whenIdle` before it has run. */
const idle = () => act(() => new Promise<void>((done) => whenIdle(done)));

const SENT = 'کد اعتبار سنجی به شماره شما ارسال شد';

describe('requestOtp, the home page ahead of the verification', () => {
  it.each([
    {
      when: 'the code was sent',
      answer: () => HttpResponse.json({ message: 'OTP sent' }),
      shown: SENT,
      roles: ['User'],
    },
    {
      when: 'the request was refused',
      answer: () => HttpResponse.json({ message: 'Too many' }, { status: 429 }),
      shown: 'Too many',
      roles: [],
    },
    {
      when: 'there was no connection',
      answer: () => HttpResponse.error(),
      shown: 'ارتباط با سرور ممکن نمی\u200cباشد',
      roles: [],
    },
  ])(
    'when $when, asks ahead for the code of the home pages of $roles once idle',
    async ({ answer, shown, roles }) => {
      // The test setup puts the app's own routes back before the next test.
      const prepareHomePageFor = vi.fn();
      installRoutes({ signInScreen: () => <LoginPage />, homePageFor: () => <p />, prepareHomePageFor });
      server.use(http.post(ApiEndpoints.requestOTP, answer));
      renderApp(<LoginPage />);
      fireEvent.change(screen.getByLabelText('شماره همراه'), { target: { value: '09120000002' } });
      fireEvent.click(screen.getByRole('button', { name: 'درخواست کد یکبار مصرف' }));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      await idle();
      expect(prepareHomePageFor.mock.calls).toEqual(roles.map((role) => [role]));
    },
  );
});
