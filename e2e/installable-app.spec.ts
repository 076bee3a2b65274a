/*
 * Checks the app as an installable one against a real Chromium and the server. The first test asks
 * the browser itself, over the DevTools protocol, whether it would install the app and how it read
 * the manifest. The second tells from each response whether the service worker or the network gave
 * it. The third requests the worker's files directly, with no page, and looks at their
 * compression.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, openSignIn, test, tokenLeaks, watchContext } from './fixtures';
import { openUnderWorker } from './installed-app';

test('Chromium finds the app installable, with the manifest it read', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // Chromium offers no install in a private window, which is what a test's context is: a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'installable-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  // The automatic diagnostics fixture watches the test's own context, not this one, so it is
  // watched by hand here and its findings are asserted at the end. This comes before the app is
  // opened, as the init script takes effect from the next load.
  const seen = await watchContext(context);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openSignIn(page);
    await openUnderWorker(page);
    // The app links its manifest once the first screen is drawn.
    await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
    const devtools = await page.context().newCDPSession(page);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const { errors, manifest, data } = await devtools.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(manifest).toMatchObject({
      name: 'سامانه پلمو',
      description: 'سامانه مدیریت باشگاهی پلمو',
      startUrl: new URL('/', page.url()).href,
      scope: new URL('/', page.url()).href,
      // Chromium names its display modes by their enumeration's names.
      display: expect.stringMatching(/^k?standalone$/i),
    });
    // Fields the parsed form leaves out, as Chromium read them.
    const read = JSON.parse(data ?? '{}') as { icons?: { sizes: string; purpose: string }[] };
    expect(read).toMatchObject({ short_name: 'سامانه پلمو', lang: 'fa', dir: 'rtl' });
    // Each size is listed twice, once per purpose. Sorting keeps the order in the manifest out of
    // the comparison.
    expect(read.icons?.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    const icons = manifest.icons ?? [];
    expect(icons.map((icon) => icon.sizes).sort()).toEqual(['192x192', '192x192', '512x512', '512x512']);
    for (const icon of icons) {
      const answer = await page.request.get(icon.url);
      expect(answer.headers()['content-type'], icon.url).toBe('image/png');
      expect(answer.headers()['cache-control'], icon.url).toBe('public, max-age=3600');
    }
    expect(seen.pageErrors).toEqual([]);
    expect(seen.cspViolations).toEqual([]);
    expect(tokenLeaks(seen)).toEqual([]);
  } finally {
    // The browser is closed before its profile is deleted, since it can write there while it runs.
    // Both happen even when a check above fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test("the worker answers the app's page, and never an API request nor the download", async ({ page }) => {
  await openSignIn(page);
  await openUnderWorker(page);
  // Both waits are set up before the reload that causes the responses. The page is already under
  // the worker by then; on a first visit the network would have answered it.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
  const versionCheck = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/app_version');
  await page.reload();
  expect((await reloaded).fromServiceWorker()).toBe(true);
  const answer = await versionCheck;
  expect(answer.fromServiceWorker()).toBe(false);
  expect(answer.request().headers()['cache-control'] ?? '').not.toContain('max-age');

  // A navigation under /download/ or /api/ reaches the server, which answers it, not the app's page.
  for (const path of ['/download/no-such-file.apk', '/api/app_version']) {
    const navigated = await page.goto(path);
    expect(navigated?.fromServiceWorker(), path).toBe(false);
    expect(navigated?.headers()['content-type'], path).not.toContain('text/html');
    // The API path exists and gives 200, the download does not and gives 404. A worker that
    // answered navigations with the app's page would show as HTML instead.
    expect(navigated?.status(), path).toBe(path.startsWith('/api/') ? 200 : 404);
  }
});

test('the worker, its runtime and the manifest come compressed, as every text file of the build does', async ({
  request,
}) => {
  const worker = await (await request.get('/sw.js')).text();
  // The worker names its runtime without the extension, which its loader adds.
  const runtime = /workbox-[\w-]+/.exec(worker)?.[0];
  // Without this check a failed match would go on as a request for "/undefined.js" and fail for a
  // misleading reason.
  expect(runtime, "the worker's runtime script").toBeDefined();
  for (const path of ['/sw.js', `/${runtime}.js`, '/manifest.webmanifest']) {
    // Brotli is the one encoding offered, so the server cannot satisfy the request with gzip.
    const answer = await request.get(path, { headers: { 'accept-encoding': 'br' } });
    expect(answer.headers()['content-encoding'], path).toBe('br');
  }
});
