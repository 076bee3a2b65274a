// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { send } from '../testing/send.ts';
import { startTestServer, TEST_START, type TestServer } from '../testing/test-server.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const control = (path: string, json?: unknown) => send(server.base, 'POST', `/__test/${path}`, { json });
const version = () => send(server.base, 'GET', '/api/app_version');
const normalVersion = { status: 200, data: { version: '05/02/2026' } };

describe('scenarios', () => {
  it('answers with the ordered status and JSON', async () => {
    expect(
      (await control('scenario', { path: '/api/app_version', status: 500, json: { message: 'down' } }))
        .status,
    ).toBe(204);
    const answer = await version();
    expect(answer).toMatchObject({ status: 500, data: { message: 'down' } });
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('answers with a raw body and content type, or an empty body', async () => {
    await control('scenario', {
      path: '/api/Admin/gyms/*',
      method: 'DELETE',
      status: 502,
      body: '<html>gateway</html>',
      contentType: 'text/html',
    });
    const prefixed = await send(server.base, 'DELETE', '/api/Admin/gyms/3');
    expect(prefixed).toMatchObject({ status: 502, text: '<html>gateway</html>' });
    expect(prefixed.headers.get('content-type')).toBe('text/html');

    await control('scenario', { path: '/api/app_version', status: 200, body: '' });
    expect(await version()).toMatchObject({ status: 200, text: '' });
  });

  it('sends the ordered Cache-Control, as a proxy that lets the browser keep an odd answer would', async () => {
    await control('scenario', { path: '/api/Admin/gyms', status: 410, cacheControl: 'max-age=86400' });
    const answer = await send(server.base, 'GET', '/api/Admin/gyms');
    expect(answer.status).toBe(410);
    expect(answer.headers.get('cache-control')).toBe('max-age=86400');
  });

  it('applies "times" and then lets requests through', async () => {
    await control('scenario', { path: '/api/app_version', status: 503, times: 2 });
    expect((await version()).status).toBe(503);
    expect((await version()).status).toBe(503);
    expect(await version()).toMatchObject(normalVersion);
  });

  it('delays an answer, and without a status answers normally after the delay', async () => {
    await control('scenario', { path: '/api/app_version', delayMs: 150, times: 1 });
    const started = performance.now();
    expect(await version()).toMatchObject(normalVersion);
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('finishes the work of a delayed request whose client has given up, and keeps serving', async () => {
    await control('scenario', { path: '/api/Admin/users/*', method: 'DELETE', delayMs: 200 });
    const token = await server.state.tokens.issue('1', 'Admin', '0');
    await expect(
      fetch(`${server.base}/api/Admin/users/104`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
        signal: AbortSignal.timeout(50),
      }),
    ).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(server.state.store.member(104)).toBeUndefined();
    expect(await version()).toMatchObject(normalVersion);
  });

  it('leaves the control paths alone', async () => {
    await control('scenario', { path: '/*', status: 500 });
    expect((await control('reset')).status).toBe(204);
    expect(await version()).toMatchObject(normalVersion);
  });

  it('refuses a malformed order', async () => {
    expect(await control('scenario', { path: '/api/app_version', status: 'x' })).toMatchObject({
      status: 400,
      data: { message: expect.stringMatching(/"status"/) },
    });
  });
});

describe('reset', () => {
  it('forgets scenarios, codes, sign-in limits and the token lifetime, and restores the seed data', async () => {
    const token = await server.state.tokens.issue('1', 'Admin', '0');
    await control('scenario', { path: '/api/app_version', status: 500 });
    await control('token-lifetime', { seconds: 3 });
    await send(server.base, 'POST', '/api/Account/request-otp', { json: { phoneNumber: '09120000002' } });
    await send(server.base, 'DELETE', '/api/Admin/gyms/2', { token });

    expect((await control('reset')).status).toBe(204);
    expect(await version()).toMatchObject(normalVersion);
    expect((await send(server.base, 'GET', '/__test/otp?phone=09120000002')).status).toBe(404);
    // The number asked for a code a moment ago, which would otherwise be refused until a minute has passed.
    expect(
      (await send(server.base, 'POST', '/api/Account/request-otp', { json: { phoneNumber: '09120000002' } }))
        .status,
    ).toBe(200);
    expect(server.state.tokens.expiry()).toBe(Math.floor(TEST_START / 1000) + 12 * 60 * 60);
    expect(server.state.store.gym(2)?.name).toBe('مهر');
  });
});

describe('one-time codes and token lifetime', () => {
  it('tells the last code of a number, and 404 before any', async () => {
    expect(await send(server.base, 'GET', '/__test/otp?phone=09120000002')).toMatchObject({ status: 404 });
    await send(server.base, 'POST', '/api/Account/request-otp', { json: { phoneNumber: '09120000002' } });
    const answer = await send(server.base, 'GET', '/__test/otp?phone=09120000002');
    expect(answer).toMatchObject({ status: 200, data: { code: server.state.otp.lastCode('09120000002') } });
  });

  it('shortens the lifetime of tokens issued from then on, of both answer forms', async () => {
    expect((await control('token-lifetime', { seconds: 3 })).status).toBe(204);
    const expected = Math.floor(TEST_START / 1000) + 3;
    for (const phone of ['09120000001', '09120000003']) {
      await send(server.base, 'POST', '/api/Account/request-otp', { json: { phoneNumber: phone } });
      const otp = server.state.otp.lastCode(phone);
      const { data } = await send(server.base, 'POST', '/api/Account/verify-otp', {
        json: { phoneNumber: phone, otp },
      });
      const answer = data as { token?: string; exp?: number };
      const exp = answer.token ? (await server.state.tokens.verify(answer.token))?.exp : answer.exp;
      expect(exp).toBe(expected);
    }
  });

  it.each([{ seconds: -1 }, { seconds: 1.5 }, { seconds: '3' }, {}])(
    'refuses the lifetime %j',
    async (json) => {
      expect(await control('token-lifetime', json)).toMatchObject({
        status: 400,
        data: { message: expect.any(String) },
      });
    },
  );
});

it('offers no control paths and applies no scenario outside test mode', async () => {
  await control('scenario', { path: '/api/app_version', status: 500 });
  await server.close();
  server = await startTestServer({ testMode: false });
  server.state.scenarios.add({
    method: null,
    path: '/api/app_version',
    isPrefix: false,
    status: 500,
    body: null,
    isJson: false,
    contentType: null,
    cacheControl: null,
    delayMs: 0,
    remaining: null,
  });
  for (const path of ['reset', 'scenario', 'token-lifetime']) {
    expect(await control(path, {})).toMatchObject({ status: 404, data: { message: 'Not found' } });
  }
  expect((await send(server.base, 'GET', '/__test/otp?phone=09120000002')).status).toBe(404);
  expect(await version()).toMatchObject(normalVersion);
});
