// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectSecurityHeaders } from './testing/expect-security-headers.ts';
import { send } from './testing/send.ts';
import { startTestServer, type TestServer } from './testing/test-server.ts';

let server: TestServer;
let root: string;
let outside: string;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'static-'));
  root = join(outside, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  for (const name of [
    'app.js',
    'app.css',
    'logo.png',
    'font.woff2',
    'icon.svg',
    'data.json',
    'site.webmanifest',
  ]) {
    writeFileSync(join(root, 'assets', name), `content of ${name}`);
  }
  server = await startTestServer({ staticDir: root });
});
afterAll(async () => {
  await server.close();
  rmSync(outside, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    ['app.js', 'text/javascript; charset=utf-8'],
    ['app.css', 'text/css; charset=utf-8'],
    ['logo.png', 'image/png'],
    ['font.woff2', 'font/woff2'],
    ['icon.svg', 'image/svg+xml'],
    ['data.json', 'application/json; charset=utf-8'],
    ['site.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('serves %s as %s', async (name, type) => {
    const answer = await send(server.base, 'GET', `/assets/${name}`);
    expect(answer).toMatchObject({ status: 200, text: `content of ${name}` });
    expect(answer.headers.get('content-type')).toBe(type);
  });

  it.each(['/', '/admin/gyms', '/member/ledger?page=2'])(
    'answers the app route %s with index.html',
    async (path) => {
      const answer = await send(server.base, 'GET', path);
      expect(answer).toMatchObject({ status: 200, text: '<!doctype html><title>app</title>' });
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    },
  );

  it.each([
    ['a missing script', '/assets/gone.js'],
    ['a path that climbs out', '/..%2Fsecret.txt'],
    ['a dotted path that climbs out', '/assets/%2E%2E/%2E%2E/secret.txt'],
  ])('answers %s with 404', async (_case, path) => {
    const answer = await send(server.base, 'GET', path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('not for the web');
  });

  it.each([
    ['/assets/app.js', 'public, max-age=3600'],
    ['/', 'no-cache'],
    ['/admin/gyms', 'no-cache'],
    ['/assets/gone.js', 'no-store'],
  ])('answers %s with the security headers and Cache-Control %s', async (path, cacheControl) => {
    const answer = await send(server.base, 'GET', path);
    expectSecurityHeaders(answer.headers);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a HEAD request with headers only', async () => {
    const response = await fetch(`${server.base}/assets/app.js`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String('content of app.js'.length));
    expect(await response.text()).toBe('');
  });

  it('never answers an API path with the app', async () => {
    expect(await send(server.base, 'GET', '/api/unknown')).toMatchObject({
      status: 404,
      data: { message: 'Not found' },
    });
    expect(await send(server.base, 'POST', '/admin')).toMatchObject({
      status: 404,
      data: { message: 'Not found' },
    });
  });
});

it('says that the app is not built when there is no index.html', async () => {
  const bare = await startTestServer({ staticDir: join(outside, 'missing') });
  const answer = await send(bare.base, 'GET', '/');
  await bare.close();
  expect(answer.status).toBe(404);
  expect(answer.text).toContain('npm run build');
});

it('offers the update package as a download', async () => {
  const answer = await send(server.base, 'GET', '/download/pelmo.apk');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  expect(answer.headers.get('content-disposition')).toBe('attachment; filename="pelmo.apk"');
  expect(answer.text.length).toBeGreaterThan(0);
});
