import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type AppUnderTest, giveUp, median, phoneContext, SLOW_CPU, throttleCpu } from './app-under-test';
import { kib, ms, record } from './figures';

const RUNS = 9;
const PAINT_TARGET_MS = 600;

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
    target: '≤ 120 KiB',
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
}
