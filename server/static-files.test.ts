// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectSecurityHeaders } from './testing/expect-security-headers.ts';
import { send } from './testing/send.ts';
import { startTestServer, type TestServer } from './testing/test-server.ts';

const HASHED_SCRIPT = 'console.log("a hashed script");'.repeat(20);
const INDEX_PAGE = '<!doctype html><title>app</title>';

let server: TestServer;
let root: string;
let outside: string;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'static-'));
  root = join(outside, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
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
  mkdirSync(join(root, 'assets', 'icons'), { recursive: true });
  writeFileSync(join(root, 'assets', 'icons', 'logo-a1b2c3d4.png'), 'a copied public file');
  writeFileSync(join(root, 'assets', 'font-Ab_9-xYz.woff2'), 'hashed font');
  for (const [name, content] of [
    ['index-Ab_9-xYz.js', HASHED_SCRIPT],
    ['index.html', INDEX_PAGE],
  ] as const) {
    const path = name === 'index.html' ? join(root, name) : join(root, 'assets', name);
    writeFileSync(path, content);
    writeFileSync(`${path}.br`, brotliCompressSync(content));
    writeFileSync(`${path}.gz`, gzipSync(content));
  }
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(root, 'workbox-1a2b3c4d.js'), 'the worker library');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(root, 'assets', 'icons', 'app-512.png'), 'an icon');
  writeFileSync(join(root, 'assets', 'only-gzip.js'), 'gzip only');
  writeFileSync(join(root, 'assets', 'only-gzip.js.gz'), gzipSync('gzip only'));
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

  it.each([
    ['/assets/index-Ab_9-xYz.js', 'public, max-age=31536000, immutable'],
    ['/assets/font-Ab_9-xYz.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/icons/logo-a1b2c3d4.png', 'public, max-age=3600'],
    ['/assets/only-gzip.js', 'public, max-age=3600'],
    ['/assets/icons/app-512.png', 'public, max-age=3600'],
    ['/manifest.webmanifest', 'public, max-age=3600'],
    ['/workbox-1a2b3c4d.js', 'public, max-age=3600'],
  ])('lets %s be cached with %s', async (path, cacheControl) => {
    const answer = await send(server.base, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('has the service worker checked at every update, as a script under the security headers', async () => {
    const answer = await send(server.base, 'GET', '/sw.js');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expectSecurityHeaders(answer.headers);
  });

  it('serves the manifest at the root as a manifest', async () => {
    const answer = await send(server.base, 'GET', '/manifest.webmanifest');
    expect(answer).toMatchObject({ status: 200, data: { name: 'app' } });
    expect(answer.headers.get('content-type')).toBe('application/manifest+json; charset=utf-8');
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

/** One GET without a client that undoes the encoding, so that the bytes on the wire can be checked. */
function rawGet(
  path: string,
  acceptEncoding?: string,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolveAnswer, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get(server.base + path, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => resolveAnswer({ headers: response.headers, body: Buffer.concat(parts) }));
      response.on('error', reject);
    }).on('error', reject);
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('precompressed copies', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    [undefined, 'identity'],
  ])('for Accept-Encoding %s sends %s', async (acceptEncoding, encoding) => {
    for (const [path, content] of [
      ['/assets/index-Ab_9-xYz.js', HASHED_SCRIPT],
      ['/member/ledger', INDEX_PAGE],
    ]) {
      const answer = await rawGet(path, acceptEncoding);
      expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-length']).toBe(String(answer.body.length));
      expect(decoders[encoding](answer.body).toString()).toBe(content);
    }
  });

  it('sends gzip when only that copy was made, and plain bytes for a file without copies', async () => {
    const gzipOnly = await rawGet('/assets/only-gzip.js', 'br, gzip');
    expect(gzipOnly.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzipOnly.body).toString()).toBe('gzip only');
    const plain = await rawGet('/assets/app.js', 'br, gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBeUndefined();
    expect(plain.body.toString()).toBe('content of app.js');
  });
});
