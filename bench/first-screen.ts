import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { type AppUnderTest, giveUp, median, phoneContext, SLOW_CPU, throttleCpu } from './app-under-test';
import { kib, ms, record } from './figures';

const RUNS = 9;
const PAINT_TARGET_MS = 300;

interface FirstLoad {
  /** Navigation start to the frame after the phone field appeared. */
  paintedMs: number;
  /** Paths of the scripts fetched before then. */
  scripts: string[];
  /** Everything the load brought over the wire, headers included, once the network was quiet. */
  wireBytes: number;
}

// Runs in the page before any of its scripts: settles in the frame after the phone field is first there.
const WATCH_PHONE_FIELD = `
  window.__phoneFieldPainted = new Promise((settle) => {
    const check = () => {
      if (!document.querySelector('input[type="tel"]')) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => settle(performance.now())));
    };
    requestAnimationFrame(check);
  });
`;

async function firstLoad(app: AppUnderTest): Promise<FirstLoad> {
  const context = await phoneContext(app.browser);
  await context.addInitScript(WATCH_PHONE_FIELD);
  const page = await context.newPage();
  await throttleCpu(page, SLOW_CPU);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const scripts: string[] = [];
  let wireBytes = 0;
  let painted = false;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script' && !painted) scripts.push(new URL(event.response.url).pathname);
  });
  cdp.on('Network.loadingFinished', (event) => {
    wireBytes += event.encodedDataLength;
  });
  await page.goto(app.origin);
  const paintedMs = await giveUp(
    page.evaluate(() => (window as unknown as { __phoneFieldPainted: Promise<number> }).__phoneFieldPainted),
    "the sign-in field's paint",
  );
  painted = true;
  await page.waitForLoadState('networkidle');
  await context.close();
  return { paintedMs, scripts, wireBytes };
}

/** Waits until the page's service worker, if the build has one, is active; false when there is none. */
async function workerActive(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    // The app registers its worker once the first screen is up and the browser is idle.
    for (let waited = 0; waited < 10_000 && !(await navigator.serviceWorker.getRegistration()); waited += 100)
      await new Promise((settle) => setTimeout(settle, 100));
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return false;
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated')
      await new Promise<void>((settle) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && settle()),
      );
    return true;
  });
}

/** The second visit of one browser: the first left the worker installed (or, without one, a warm cache). */
async function warmLoad(app: AppUnderTest): Promise<{ paintedMs: number; fromWorker: boolean }> {
  const context = await phoneContext(app.browser);
  await context.addInitScript(WATCH_PHONE_FIELD);
  const page = await context.newPage();
  await page.goto(app.origin);
  await giveUp(
    page.evaluate(() => (window as unknown as { __phoneFieldPainted: Promise<number> }).__phoneFieldPainted),
    "the first visit's sign-in field",
  );
  await giveUp(workerActive(page), 'the service worker to activate');
  await page.waitForLoadState('networkidle');
  await throttleCpu(page, SLOW_CPU);
  const answer = await page.goto(app.origin);
  const paintedMs = await giveUp(
    page.evaluate(() => (window as unknown as { __phoneFieldPainted: Promise<number> }).__phoneFieldPainted),
    "the second visit's sign-in field",
  );
  await context.close();
  return { paintedMs, fromWorker: answer?.fromServiceWorker() ?? false };
}

/** The app shell the worker keeps, in the encoding the server sends it (brotli where there is a copy). */
async function shellOnTheWire(staticDir: string): Promise<{ bytes: number; files: number } | null> {
  const worker = await readFile(join(staticDir, 'sw.js'), 'utf8').catch(() => null);
  if (worker === null) return null;
  const paths = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  let bytes = 0;
  for (const path of paths) {
    const file = join(staticDir, path);
    bytes += (await stat(`${file}.br`).catch(() => stat(file))).size;
  }
  return { bytes, files: paths.length };
}

async function gzipKib(staticDir: string, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) {
    total += gzipSync(await readFile(join(staticDir, path)), { level: 9 }).length;
  }
  return total;
}

/** The sign-in screen from a cold cache at 4x: script before it works, its paint, and the first load's bytes. */
export async function measureFirstScreen(app: AppUnderTest): Promise<void> {
  const loads: FirstLoad[] = [];
  for (let run = 0; run < RUNS; run += 1) loads.push(await firstLoad(app));
  const scripts = loads[0].scripts;
  const painted = loads.map((load) => load.paintedMs);
  const overOneSecond = painted.filter((value) => value > 1000).length;
  record({
    name: 'JavaScript before the sign-in screen works (gzip)',
    measured: `${kib(await gzipKib(app.staticDir, scripts))} in ${scripts.length} file${scripts.length === 1 ? '' : 's'}`,
    target: '≤ 75 KiB',
  });
  record({
    name: `sign-in phone field painted, ${SLOW_CPU}x CPU, local server, cold cache`,
    measured: `${ms(median(painted))} median, ${overOneSecond} of ${RUNS} runs over 1 s`,
    target: `≤ ${PAINT_TARGET_MS} ms`,
    runs: painted,
  });
  record({
    name: 'first load of the web build, bytes on the wire',
    measured: kib(median(loads.map((load) => load.wireBytes))),
    target: '≤ 250 KiB',
  });
  const warm: number[] = [];
  let fromWorker = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const load = await warmLoad(app);
    warm.push(load.paintedMs);
    if (load.fromWorker) fromWorker += 1;
  }
  record({
    name: `sign-in phone field painted, ${SLOW_CPU}x CPU, local server, second visit (warm)`,
    measured: `${ms(median(warm))} median, page from the worker in ${fromWorker} of ${RUNS} runs`,
    target: `below the cold figure`,
    runs: warm,
  });
  const shell = await shellOnTheWire(app.staticDir);
  record({
    name: "the installed app's shell, fetched by its worker after the first screen",
    measured: shell ? `${kib(shell.bytes)} in ${shell.files} files` : 'no worker in this build',
    target: 'once per build',
  });
}
