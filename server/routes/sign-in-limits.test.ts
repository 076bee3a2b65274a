// @vitest-environment node
import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translateApiMessageToPersian } from '../../src/signin/translate-api-message.ts';
import { send } from '../testing/send.ts';
import { startTestServer, type TestServer } from '../testing/test-server.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const MINUTE = 60 * 1000;
const requestOtp = (phoneNumber: string) =>
  send(server.base, 'POST', '/api/Account/request-otp', { json: { phoneNumber } });
const verifyOtp = (phoneNumber: string, otp: string) =>
  send(server.base, 'POST', '/api/Account/verify-otp', { json: { phoneNumber, otp } });
const OWNER = '127.0.0.1';

/** A verification sent from another loopback address, as another caller; resolves to its status. */
function verifyFrom(address: string, phoneNumber: string, otp: string): Promise<number> {
  const { hostname, port } = new URL(server.base);
  const body = JSON.stringify({ phoneNumber, otp });
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, localAddress: address, method: 'POST', path: '/api/Account/verify-otp' },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.setHeader('Content-Type', 'application/json');
    req.end(body);
  });
}
const liveCode = (phone: string) => server.state.otp.lastCode(phone) ?? '';
const wrongCode = (phone: string) => (liveCode(phone) === '000000' ? '000001' : '000000');

/** Five wrong guesses each on `codes` fresh codes, a minute apart as the code requests must be. */
async function guessWrong(phone: string, codes: number, from = OWNER): Promise<void> {
  for (let round = 0; round < codes; round += 1) {
    server.clock.now += MINUTE;
    expect((await requestOtp(phone)).status).toBe(200);
    for (let guess = 0; guess < 5; guess += 1) {
      expect(await verifyFrom(from, phone, wrongCode(phone))).toBe(400);
    }
  }
}

function expectLimited(answer: Awaited<ReturnType<typeof send>>, retryAfterSeconds: number) {
  expect(answer.status).toBe(429);
  expect(answer.headers.get('retry-after')).toBe(String(retryAfterSeconds));
  const { message } = answer.data as { message: string };
  expect(translateApiMessageToPersian(message)).toBe(
    'تعداد دفعات درخواست بیش از حد مجاز است. لطفاً کمی بعد دوباره تلاش کنید.',
  );
}

describe('code requests', () => {
  it('gives a number one code a minute and keeps the code already sent', async () => {
    expect((await requestOtp('09120000002')).status).toBe(200);
    const code = liveCode('09120000002');
    server.clock.now += MINUTE - 1000;
    expectLimited(await requestOtp('09120000002'), 1);
    expect(liveCode('09120000002')).toBe(code);
    expect((await requestOtp('09120000005')).status).toBe(200);

    server.clock.now += 1000;
    expect((await requestOtp('09120000002')).status).toBe(200);
  });

  it('counts only numbers that get a code', async () => {
    expect((await requestOtp('09129999999')).status).toBe(404);
    expect((await requestOtp('09129999999')).status).toBe(404);
    expect(server.state.limits.codeRequests.size).toBe(0);
  });
});

describe('code guesses', () => {
  it('takes ten wrong guesses on a number from one caller in a quarter hour, then refuses that caller even the right code', async () => {
    await guessWrong('09120000002', 2);
    server.clock.now += MINUTE;
    await requestOtp('09120000002');
    expectLimited(await verifyOtp('09120000002', liveCode('09120000002')), 13 * 60);
    // The same caller may still sign in with another number.
    await requestOtp('09120000005');
    expect((await verifyOtp('09120000005', liveCode('09120000005'))).status).toBe(200);

    server.clock.now += 13 * MINUTE;
    await requestOtp('09120000002');
    expect((await verifyOtp('09120000002', liveCode('09120000002'))).status).toBe(200);
  });

  it('takes thirty wrong guesses from one caller over any numbers, known or not', async () => {
    await guessWrong('09120000001', 1);
    for (let guess = 0; guess < 25; guess += 1) {
      expect((await verifyOtp(`091299${String(guess).padStart(5, '0')}`, '123456')).status).toBe(400);
    }
    await requestOtp('09120000005');
    expectLimited(await verifyOtp('09120000005', liveCode('09120000005')), 15 * 60);
  });

  it("does not let strangers' wrong guesses lock the owner's right code out", async () => {
    const strangers = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];
    for (const stranger of strangers) {
      await guessWrong('09120000002', 2, stranger);
      expect(await verifyFrom(stranger, '09120000002', wrongCode('09120000002'))).toBe(429);
    }
    server.clock.now += MINUTE;
    await requestOtp('09120000002');
    expect(await verifyFrom(OWNER, '09120000002', liveCode('09120000002'))).toBe(200);
  });

  it('still burns a code after five wrong guesses, whoever makes them', async () => {
    await requestOtp('09120000002');
    const code = liveCode('09120000002');
    for (let guess = 0; guess < 5; guess += 1) {
      expect(await verifyFrom('127.0.0.2', '09120000002', wrongCode('09120000002'))).toBe(400);
    }
    expect(await verifyFrom(OWNER, '09120000002', code)).toBe(400);
    server.clock.now += MINUTE;
    await requestOtp('09120000002');
    expect(await verifyFrom(OWNER, '09120000002', liveCode('09120000002'))).toBe(200);
  });

  it('lets a right code through without counting it', async () => {
    for (let round = 0; round < 12; round += 1) {
      server.clock.now += MINUTE;
      await requestOtp('09120000002');
      expect((await verifyOtp('09120000002', liveCode('09120000002'))).status).toBe(200);
    }
  });
});
