// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ROLE_CLAIM } from '../auth/jwt.ts';
import { send } from '../testing/send.ts';
import { startTestServer, TEST_START, type TestServer } from '../testing/test-server.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const requestOtp = (json: unknown) => send(server.base, 'POST', '/api/Account/request-otp', { json });
const verifyOtp = (json: unknown) => send(server.base, 'POST', '/api/Account/verify-otp', { json });

async function codeFor(phone: string): Promise<string> {
  const answer = await requestOtp({
    phoneNumber: phone,
    DeviceFingerprint: 'ab'.repeat(32),
    Version: '05/02/2026',
  });
  expect(answer).toMatchObject({ status: 200, data: { message: 'OTP sent' } });
  return server.state.otp.lastCode(phone) ?? '';
}

const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
const twelveHoursLater = Math.floor(TEST_START / 1000) + 12 * 60 * 60;

describe('sign-in by one-time code', () => {
  it('prints the code on the console and accepts it once', async () => {
    const code = await codeFor('09120000002');
    expect(server.logs).toContain(`OTP for 09120000002: ${code}`);

    const first = await verifyOtp({ phoneNumber: '09120000002', otp: code });
    expect(first.status).toBe(200);
    const token = (first.data as { token: string }).token;
    expect(await server.state.tokens.verify(token)).toEqual({
      sub: '101',
      role: 'User',
      gymId: '1',
      exp: twelveHoursLater,
    });
    expect(server.logs.join('\n')).not.toContain(token);

    const again = await verifyOtp({ phoneNumber: '09120000002', otp: code });
    expect(again).toMatchObject({ status: 400, data: { message: 'Invalid or expired OTP' } });
  });

  it('refuses a code once two minutes have passed', async () => {
    const code = await codeFor('09120000005');
    server.clock.now += 2 * 60 * 1000;
    expect(await verifyOtp({ phoneNumber: '09120000005', otp: code })).toMatchObject({
      status: 400,
      data: { message: 'Invalid or expired OTP' },
    });
  });

  it('refuses a wrong code, a code of another number and a number that asked for none', async () => {
    const code = await codeFor('09120000002');
    const wrong = code === '000000' ? '000001' : '000000';
    for (const attempt of [
      { phoneNumber: '09120000002', otp: wrong },
      { phoneNumber: '09120000005', otp: code },
      { phoneNumber: '09129999999', otp: code },
    ]) {
      expect(await verifyOtp(attempt)).toMatchObject({
        status: 400,
        data: { message: 'Invalid or expired OTP' },
      });
    }
    expect((await verifyOtp({ phoneNumber: '09120000002', otp: code })).status).toBe(200);
  });

  it.each([
    ['09120000001', 'Admin', '1', '0'],
    ['09120000004', 'Coach', '4001', '1'],
  ])('answers %s with a signed token of role %s', async (phone, role, sub, gymId) => {
    const answer = await verifyOtp({ phoneNumber: phone, otp: await codeFor(phone) });
    const token = (answer.data as { token: string }).token;
    expect(claimsOf(token)).toEqual({ sub, [ROLE_CLAIM]: role, GymId: gymId, exp: twelveHoursLater });
  });

  it('answers the gym operator with the fields of a locally built token', async () => {
    const answer = await verifyOtp({ phoneNumber: '09120000003', otp: await codeFor('09120000003') });
    expect(answer).toMatchObject({
      status: 200,
      data: { userId: 3001, exp: twelveHoursLater, role: ['Gym'], gymId: 1 },
    });
    expect(answer.data).not.toHaveProperty('token');
  });

  it('does not know numbers outside the demo accounts, nor a member the administrator removed', async () => {
    expect(await requestOtp({ phoneNumber: '09129999999' })).toMatchObject({
      status: 404,
      data: { message: 'User not found' },
    });
    server.state.store.deleteMember(101);
    expect((await requestOtp({ phoneNumber: '09120000002' })).status).toBe(404);
  });
});

describe('malformed sign-in requests', () => {
  it.each([
    ['not JSON', 'phoneNumber=09120000002'],
    ['a JSON list', '["09120000002"]'],
    ['JSON null', 'null'],
    ['a JSON text', '"09120000002"'],
    ['an empty body', ''],
  ])('refuses a body that is %s on both paths', async (_case, body) => {
    for (const path of ['/api/Account/request-otp', '/api/Account/verify-otp']) {
      const answer = await send(server.base, 'POST', path, { body });
      expect(answer).toMatchObject({ status: 400, data: { message: expect.any(String) } });
    }
  });

  it.each([
    [{}, 400, /phoneNumber/],
    [{ phoneNumber: 9120000002 }, 400, /phoneNumber/],
    [{ phoneNumber: '09120000002', DeviceFingerprint: 12 }, 400, /DeviceFingerprint/],
    [{ phoneNumber: '09120000002', Version: null }, 400, /Version/],
    [{ phoneNumber: '0912000000' }, 400, /^Invalid phone number$/],
    [{ phoneNumber: ' 09120000002' }, 400, /^Invalid phone number$/],
    [{ phoneNumber: '۰۹۱۲۰۰۰۰۰۰۲' }, 400, /^Invalid phone number$/],
  ])('request-otp refuses %j', async (json, status, message) => {
    expect(await requestOtp(json)).toMatchObject({
      status,
      data: { message: expect.stringMatching(message) },
    });
  });

  it.each([
    [{ phoneNumber: '09120000002' }, /otp/],
    [{ phoneNumber: '09120000002', otp: 123456 }, /otp/],
    [{ otp: '123456' }, /phoneNumber/],
    [{ phoneNumber: '12', otp: '123456' }, /^Invalid phone number$/],
  ])('verify-otp refuses %j', async (json, message) => {
    expect(await verifyOtp(json)).toMatchObject({
      status: 400,
      data: { message: expect.stringMatching(message) },
    });
  });
});

describe('the demo code', () => {
  it('is accepted for every demo number outside test mode, without a request', async () => {
    await server.close();
    server = await startTestServer({ testMode: false, demoOtp: '246810' });
    expect((await verifyOtp({ phoneNumber: '09120000001', otp: '246810' })).status).toBe(200);
    expect((await verifyOtp({ phoneNumber: '09120000001', otp: '246810' })).status).toBe(200);
    expect((await verifyOtp({ phoneNumber: '09129999999', otp: '246810' })).status).toBe(400);
  });

  it('is refused in test mode', async () => {
    await server.close();
    server = await startTestServer({ testMode: true, demoOtp: '246810' });
    expect((await verifyOtp({ phoneNumber: '09120000001', otp: '246810' })).status).toBe(400);
  });
});

it('publishes the configured version', async () => {
  await server.close();
  server = await startTestServer({ publishedVersion: '06/02/2026 ' });
  expect(await send(server.base, 'GET', '/api/app_version')).toMatchObject({
    status: 200,
    data: { version: '06/02/2026 ' },
  });
});
