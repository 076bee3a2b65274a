// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectSecurityHeaders } from './testing/expect-security-headers.ts';
import { send } from './testing/send.ts';
import { startTestServer, type TestServer } from './testing/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const member = async () => ({ token: await server.state.tokens.issue('101', 'User', '1') });
const admin = async () => ({ token: await server.state.tokens.issue('1', 'Admin', '0') });

// Every kind of answer: reads, writes, refusals, failures, the photo, the download, the controls.
const requests: ReadonlyArray<
  [string, string, () => Parameters<typeof send>[3] | Promise<Parameters<typeof send>[3]>, number]
> = [
  ['GET', '/api/app_version', () => ({}), 200],
  ['GET', '/api/User/user-info', member, 200],
  ['GET', '/api/user/photo/member-101.png', member, 200],
  ['GET', '/api/Admin/gyms', admin, 200],
  ['DELETE', '/api/Admin/gyms/999', admin, 404],
  ['GET', '/api/Admin/gyms', () => ({}), 401],
  ['POST', '/api/Account/verify-otp', () => ({ body: 'not JSON' }), 400],
  ['DELETE', '/api/app_version', () => ({}), 405],
  ['GET', '/api/nothing-here', () => ({}), 404],
  ['OPTIONS', '/api/Admin/gyms', () => ({}), 204],
  ['GET', '/download/pelmo.apk', () => ({}), 200],
  ['GET', '/__test/otp?phone=09120000002', () => ({}), 404],
  ['GET', '/', () => ({}), 404],
];

describe('headers of every answer', () => {
  it.each(requests)(
    '%s %s carries the security headers and no-store',
    async (method, path, options, status) => {
      const answer = await send(server.base, method, path, await options());
      expect(answer.status).toBe(status);
      expectSecurityHeaders(answer.headers);
      expect(answer.headers.get('cache-control')).toBe('no-store');
    },
  );

  it('leaves a scenario answer without a caching rule, as a proxy in between would send it', async () => {
    await send(server.base, 'POST', '/__test/scenario', {
      json: { path: '/api/Admin/gyms', status: 410, times: 1 },
    });
    const answer = await send(server.base, 'GET', '/api/Admin/gyms', await admin());
    expect(answer.status).toBe(410);
    expect(answer.headers.get('cache-control')).toBeNull();
    expectSecurityHeaders(answer.headers);
  });
});
