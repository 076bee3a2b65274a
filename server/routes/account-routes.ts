import type { AppState } from '../app-state.ts';
import { type DemoAccount, findDemoAccount } from '../auth/demo-accounts.ts';
import { CODE_REQUEST_LIMITED, GUESSES_LIMITED, refuseWhileLimited } from '../auth/sign-in-limits.ts';
import { readJsonObject } from '../http/read-json-body.ts';
import { badRequest, HttpError, jsonReply, messageReply } from '../http/reply.ts';
import type { Route } from '../http/route.ts';

const PHONE_PATTERN = /^09\d{9}$/;

function text(body: Record<string, unknown>, key: string, required: boolean): string | undefined {
  const value = body[key];
  if (value === undefined && !required) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest(`"${key}" must be a text`);
  }
  return value;
}

function phoneOf(body: Record<string, unknown>): string {
  const phone = text(body, 'phoneNumber', true) ?? '';
  if (!PHONE_PATTERN.test(phone)) {
    throw badRequest('Invalid phone number');
  }
  return phone;
}

/** A demo account that can still sign in: a member removed by the administrator is gone. */
function liveAccount(state: AppState, phone: string): DemoAccount | undefined {
  const account = findDemoAccount(phone);
  if (account?.role === 'User' && !state.store.member(account.subject)) {
    return undefined;
  }
  return account;
}

async function signInAnswer(state: AppState, account: DemoAccount) {
  if (account.answer === 'userId') {
    return {
      userId: account.subject,
      exp: state.tokens.expiry(),
      role: [account.role],
      gymId: account.gymId,
    };
  }
  return { token: await state.tokens.issue(String(account.subject), account.role, String(account.gymId)) };
}

export function accountRoutes(state: AppState): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/app_version$/i,
      access: 'public',
      handle: () => jsonReply(200, { version: state.settings.publishedVersion }),
    },
    {
      method: 'POST',
      pattern: /^\/api\/Account\/request-otp$/i,
      access: 'public',
      handle: async ({ req }) => {
        const body = await readJsonObject(req);
        const phone = phoneOf(body);
        text(body, 'DeviceFingerprint', false);
        text(body, 'Version', false);
        if (!liveAccount(state, phone)) {
          throw new HttpError(404, { message: 'User not found' });
        }
        const { codeRequests } = state.limits;
        refuseWhileLimited(codeRequests.waitFor(phone), CODE_REQUEST_LIMITED);
        codeRequests.record(phone);
        const code = state.otp.issue(phone);
        state.log(`OTP for ${phone}: ${code}`);
        return messageReply(200, 'OTP sent');
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/Account\/verify-otp$/i,
      access: 'public',
      handle: async ({ req }) => {
        const body = await readJsonObject(req);
        const phone = phoneOf(body);
        const code = text(body, 'otp', true) ?? '';
        const account = liveAccount(state, phone);
        const client = req.socket.remoteAddress ?? '';
        // Checked before the code, so that a right guess past the caller's limit is refused like a wrong one.
        refuseWhileLimited(state.limits.guessWaitFor(phone, client), GUESSES_LIMITED);
        const { demoOtp, testMode } = state.settings;
        const accepted =
          account !== undefined &&
          (state.otp.redeem(phone, code) || (!testMode && demoOtp !== null && code === demoOtp));
        if (!account || !accepted) {
          // Numbers without an account cannot be signed into; tracking them would only cost memory.
          state.limits.recordWrongGuess(account ? phone : null, client);
          return messageReply(400, 'Invalid or expired OTP');
        }
        return jsonReply(200, await signInAnswer(state, account));
      },
    },
  ];
}
