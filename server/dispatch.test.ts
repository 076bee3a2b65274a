// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signToken } from './auth/jwt.ts';
import { dispatch } from './dispatch.ts';
import { controlRoutes } from './test-control/control-routes.ts';
import { send } from './testing/send.ts';
import { startTestServer, TEST_START, type TestServer } from './testing/test-server.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const memberToken = () => server.state.tokens.issue('101', 'User', '1');
const adminToken = () => server.state.tokens.issue('1', 'Admin', '0');
const unauthorized = { status: 401, data: { message: 'Unauthorized' } };

const otherSecretToken = await signToken(
  { sub: '101', role: 'User', gymId: '1', exp: 2e9 },
  Buffer.from('x'),
);

describe('bearer tokens', () => {
  it.each([
    ['no header', {}],
    ['a bare scheme', { Authorization: 'Bearer' }],
    ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
    ['a token that is no token', { Authorization: 'Bearer not.a.token' }],
    [
      'a token of another secret',
      {
        Authorization: `Bearer ${otherSecretToken}`,
      },
    ],
  ])('refuses %s with 401 on member and admin paths', async (_case, headers) => {
    for (const path of ['/api/User/user-info', '/api/Admin/gyms', '/api/user/photo/member-101.png']) {
      expect(await send(server.base, 'GET', path, { headers })).toMatchObject(unauthorized);
    }
  });

  it('refuses a token from its expiry on', async () => {
    const token = await memberToken();
    server.clock.now = TEST_START + 12 * 60 * 60 * 1000 - 1;
    expect((await send(server.base, 'GET', '/api/User/user-info', { token })).status).toBe(200);
    server.clock.now = TEST_START + 12 * 60 * 60 * 1000;
    expect(await send(server.base, 'GET', '/api/User/user-info', { token })).toMatchObject(unauthorized);
  });

  it('keeps members to member paths and administrators to admin paths', async () => {
    const coach = await server.state.tokens.issue('4001', 'Coach', '1');
    expect(
      await send(server.base, 'GET', '/api/User/user-courses', { token: await adminToken() }),
    ).toMatchObject({
      status: 403,
      data: { message: 'Forbidden' },
    });
    for (const token of [await memberToken(), coach]) {
      expect(await send(server.base, 'GET', '/api/Admin/gyms', { token })).toMatchObject({
        status: 401,
        data: { message: 'Authentication failed' },
      });
    }
  });

  it('refuses the token of a member who has been removed', async () => {
    const token = await memberToken();
    server.state.store.deleteMember(101);
    expect(await send(server.base, 'GET', '/api/User/user-info', { token })).toMatchObject(unauthorized);
  });
});

describe('answers outside the handlers', () => {
  it('answers an unknown API path with a JSON 404, token or not', async () => {
    for (const token of [undefined, await memberToken()]) {
      const answer = await send(server.base, 'GET', '/api/User/nothing-here', { token });
      expect(answer).toMatchObject({ status: 404, data: { message: 'Not found' } });
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    }
  });

  it('answers a known path with a wrong method with 405 and the allowed methods', async () => {
    const answer = await send(server.base, 'DELETE', '/api/app_version');
    expect(answer).toMatchObject({ status: 405, data: { message: 'Method not allowed' } });
    expect(answer.headers.get('allow')).toBe('GET');
  });

  it('matches API paths without regard to letter case, as the photo path differs from the others', async () => {
    expect(
      (await send(server.base, 'GET', '/api/user/user-info', { token: await memberToken() })).status,
    ).toBe(200);
  });

  it('answers preflights and allows every origin', async () => {
    const preflight = await send(server.base, 'OPTIONS', '/api/Admin/gyms', {
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    const plain = await send(server.base, 'GET', '/api/app_version');
    expect(plain.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('refuses an oversized body with 413', async () => {
    const answer = await send(server.base, 'POST', '/api/Account/request-otp', {
      body: JSON.stringify({ phoneNumber: '09120000002', padding: 'x'.repeat(1024 * 1024) }),
    });
    expect(answer).toMatchObject({ status: 413, data: { message: 'Request body too large' } });
  });
});

describe('dispatch', () => {
  const fakeRequest = (url: string, remoteAddress = '127.0.0.1', method = 'GET') =>
    ({ method, url, headers: {}, socket: { remoteAddress } }) as unknown as IncomingMessage;

  it('turns a failing handler into a 500 with a console line, and keeps serving', async () => {
    const tables = {
      routes: [
        {
          method: 'GET' as const,
          pattern: /^\/api\/boom$/,
          access: 'public' as const,
          handle: () => {
            throw new TypeError('broken on purpose');
          },
        },
      ],
      control: [],
    };
    expect(await dispatch(server.state, tables, fakeRequest('/api/boom'))).toEqual({
      status: 500,
      json: { message: 'Internal server error' },
      headers: { 'Cache-Control': 'no-store' },
    });
    expect(server.logs.at(-1)).toContain('broken on purpose');
    expect((await send(server.base, 'GET', '/api/app_version')).status).toBe(200);
  });

  it('hides the test controls from callers that are not on this machine', async () => {
    const tables = { routes: [], control: controlRoutes(server.state) };
    expect(
      await dispatch(server.state, tables, fakeRequest('/__test/reset', '192.168.1.20', 'POST')),
    ).toMatchObject({ status: 404, json: { message: 'Not found' } });
    expect(await dispatch(server.state, tables, fakeRequest('/__test/reset', '::1', 'POST'))).toMatchObject({
      status: 204,
    });
  });
});
