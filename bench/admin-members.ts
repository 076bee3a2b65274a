import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../e2e/find-chromium';

// Time to show the 10,000-member table once its answer is in, time of one search keystroke over it, and how
// many table rows the document holds. Measured inside the page, on the page's own clock: from the answer's
// last byte (resource timing) or the key's event time to the frame after the table changed.

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ADMIN_PHONE = '09120000001';
const BIG_GYM_NAME = 'باشگاه بزرگ';
const CPU_SLOWDOWN = 4;
const SHOW_RUNS = 5;
const KEYSTROKE_RUNS = 7;
// Letters of the seed's names; each run types one that the first row lacks, so that the rows must change.
const SEARCH_LETTERS = ['ز', 'ف', 'ش', 'ن', 'پ', 'ک', 'ج', 'ص', 'ق', 'گ', 'ی', 'م'];

export function sparePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

export async function startDemoServer(staticDir: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      BIG_GYM: '1',
      TEST_MODE: '1',
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: staticDir,
    },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`the demo server stopped at start (exit ${server.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/app_version`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill('SIGTERM');
  throw new Error('the demo server did not answer within 60 seconds');
}

export async function signInAsAdmin(page: Page, origin: string): Promise<void> {
  // The server gives a number one code a minute; a bench signs in again sooner than that.
  const reset = await fetch(`${origin}/__test/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`the demo server refused its reset (${reset.status})`);
  await page.goto(origin);
  await page.getByLabel('شماره همراه').fill(ADMIN_PHONE);
  await page.getByRole('button', { name: 'درخواست کد یکبار مصرف' }).click();
  await page.getByLabel('ورود').waitFor();
  const otp = (await (await fetch(`${origin}/__test/otp?phone=${ADMIN_PHONE}`)).json()) as { code: string };
  await page.getByLabel('ورود').fill(otp.code);
  await page.getByRole('button', { name: 'تایید کد' }).click();
  await page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' }).waitFor();
}

/**
 * Arms a watch in the page: it settles, with the time of the frame after the member table shows rows again,
 * minus the end of the newest member-list answer.
 */
function armTableShownWatch(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { tableShown: Promise<number> };
    w.tableShown = new Promise<number>((settle) => {
      const started = performance.now();
      let sawNoTable = false;
      const check = () => {
        const table = document.querySelector('.page:not([hidden]) table[aria-rowcount]');
        if (!table) sawNoTable = true;
        if (!sawNoTable || !table?.querySelector('tbody tr')) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const answers = performance
              .getEntriesByType('resource')
              .filter((e) => /\/api\/Admin\/users\/\d+$/.test(e.name) && e.startTime >= started)
              .map((e) => (e as PerformanceResourceTiming).responseEnd);
            settle(performance.now() - Math.max(...answers));
          }),
        );
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
      check();
    });
  });
}

const tableShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { tableShown: Promise<number> }).tableShown);

/** Types one letter and gives the time from its input event to the frame after the filtered rows changed. */
async function oneKeystroke(page: Page, letter: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { keystroke: Promise<number> };
    const table = document.querySelector('.page:not([hidden]) table[aria-rowcount]') as HTMLElement;
    const field = document.querySelector('.page:not([hidden]) input[aria-label="جستجو اعضا"]') as HTMLElement;
    w.keystroke = new Promise<number>((settle) => {
      let keyTime = 0;
      // A letter off the US layout arrives as inserted text, without key events: its input events carry the
      // time instead.
      const mark = (event: Event) => {
        if (keyTime === 0) keyTime = event.timeStamp;
      };
      field.addEventListener('beforeinput', mark, { once: true });
      field.addEventListener('input', mark, { once: true });
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => settle(performance.now() - keyTime)));
      });
      observer.observe(table, { attributes: true, attributeFilter: ['aria-rowcount'] });
    });
  });
  await page.keyboard.type(letter);
  return page.evaluate(() => (window as unknown as { keystroke: Promise<number> }).keystroke);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;
const runs = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

async function measure(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  // The functions sent to the page are this file's, as compiled for Node, which names local functions
  // through a helper that exists only here.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  await signInAsAdmin(page, origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const shows: number[] = [];
  await armTableShownWatch(page);
  await page
    .locator('tbody tr')
    .filter({ hasText: BIG_GYM_NAME })
    .getByRole('button', { name: 'اعضا' })
    .click();
  shows.push(await tableShown(page));
  for (let run = 1; run < SHOW_RUNS; run += 1) {
    await armTableShownWatch(page);
    await page.getByRole('button', { name: 'بارگذاری مجدد' }).click();
    shows.push(await tableShown(page));
  }

  const rowsInDocument = await page.evaluate(() => {
    const table = document.querySelector('.page:not([hidden]) table[aria-rowcount]') as HTMLElement;
    return {
      rows: table.querySelectorAll('tr').length,
      members: Number(table.getAttribute('aria-rowcount')) - 1,
    };
  });

  const search = page.getByRole('textbox', { name: 'جستجو اعضا' });
  const keystrokes: number[] = [];
  for (let run = 0; run < KEYSTROKE_RUNS; run += 1) {
    const firstRow = await page.locator('.page:not([hidden]) tbody tr').first().innerText();
    const letters = SEARCH_LETTERS.filter((l) => !firstRow.includes(l));
    await search.focus();
    keystrokes.push(await oneKeystroke(page, letters[run % letters.length]));
    await search.fill('');
    await page.waitForFunction(
      (count) =>
        document.querySelector('.page:not([hidden]) table[aria-rowcount]')?.getAttribute('aria-rowcount') ===
        String(count + 1),
      rowsInDocument.members,
    );
  }
  await context.close();

  console.log(
    `Admin member list, ${rowsInDocument.members} members, Chromium at 412 x 915, CPU slowed ${CPU_SLOWDOWN}x:`,
  );
  console.log(
    `  table shown after its answer arrived: median ${ms(median(shows))} (runs: ${runs(shows)} ms) (target: 300 ms)`,
  );
  console.log(
    `  one search keystroke: median ${ms(median(keystrokes))} (runs: ${runs(keystrokes)} ms) (target: 50 ms)`,
  );
  console.log(`  member table rows in the document: ${rowsInDocument.rows} (header row included)`);
}

export async function run(): Promise<void> {
  const staticDir = mkdtempSync(join(tmpdir(), 'bench-admin-members-'));
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    await build({ root: repoRoot, logLevel: 'error', build: { outDir: staticDir, emptyOutDir: true } });
    const port = await sparePort();
    server = await startDemoServer(staticDir, port);
    browser = await chromium.launch({ executablePath: findChromium() });
    await measure(browser, `http://127.0.0.1:${port}`);
  } finally {
    await browser?.close();
    server?.kill('SIGTERM');
    rmSync(staticDir, { recursive: true, force: true });
  }
}
