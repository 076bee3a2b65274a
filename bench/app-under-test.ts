import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../e2e/find-chromium';

/**
 * The checkout whose app and demo server are measured: this one, or the one named by BENCH_ROOT, so that an
 * older tree can be measured by the same harness on the same machine in the same run conditions.
 */
export const appRoot = resolve(process.env.BENCH_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), '..'));

/**
 * The slow-down that stands in for a mid-range phone. Chromium slows the page's thread only: work done in a
 * Worker runs at the machine's speed, so a figure that includes some times it and scales it, and says so.
 */
export const SLOW_CPU = 4;

/** How long a bench waits for anything (a page, a watch, an answer) before it gives up, naming what it waited for. */
export const GIVE_UP_MS = 90_000;

/** The value of `work`, or an error naming `what` once GIVE_UP_MS has passed without it. */
export async function giveUp<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`gave up after ${GIVE_UP_MS / 1000} s waiting for ${what}`)),
      GIVE_UP_MS,
    );
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A request of the bench itself to the demo server, with the same give-up. */
export const benchFetch = (url: string, init?: RequestInit) =>
  fetch(url, { ...init, signal: AbortSignal.timeout(GIVE_UP_MS) });

export interface AppUnderTest {
  origin: string;
  staticDir: string;
  browser: Browser;
}

function sparePort(): Promise<number> {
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

async function startDemoServer(staticDir: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: appRoot,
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
      if ((await benchFetch(`http://127.0.0.1:${port}/api/app_version`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill('SIGTERM');
  throw new Error('the demo server did not answer within 60 seconds');
}

/** Builds the app into a temporary folder, serves it from a fresh demo server and opens Chromium. */
export async function withAppUnderTest(measure: (app: AppUnderTest) => Promise<void>): Promise<void> {
  const staticDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    await build({
      root: appRoot,
      configFile: join(appRoot, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir: staticDir, emptyOutDir: true },
    });
    const port = await sparePort();
    server = await startDemoServer(staticDir, port);
    browser = await chromium.launch({ executablePath: findChromium() });
    await measure({ origin: `http://127.0.0.1:${port}`, staticDir, browser });
  } finally {
    await browser?.close();
    server?.kill('SIGTERM');
    rmSync(staticDir, { recursive: true, force: true });
  }
}

/** A phone-sized touch context with an empty cache, as on a first visit. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  // Every locator action, wait for an element or a page state and waitForFunction gives up after this.
  context.setDefaultTimeout(GIVE_UP_MS);
  // The functions sent to the page are this folder's, as compiled for Node, which names local functions
  // through a helper that exists only here.
  await context.addInitScript('window.__name = (fn) => fn;');
  return context;
}

const throttles = new WeakMap<Page, CDPSession>();

/**
 * Slows the page's CPU by `rate` (1 lifts the slow-down). The session stays attached for the page's life:
 * the slow-down ends with the session that set it.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  let cdp = throttles.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    throttles.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function demoOtp(origin: string, phone: string): Promise<string> {
  const answer = await benchFetch(`${origin}/__test/otp?phone=${phone}`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Fills the number, asks for a code and fills it in; the caller taps "تایید کد". The demo server is reset
 * first: it gives a number one code a minute, and the benches sign the same numbers in again and again.
 */
export async function reachCodeStep(page: Page, origin: string, phone: string): Promise<void> {
  await benchFetch(`${origin}/__test/reset`, { method: 'POST' });
  await page.getByLabel('شماره همراه').fill(phone);
  await page.getByRole('button', { name: 'درخواست کد یکبار مصرف' }).click();
  await page.getByLabel('ورود').waitFor();
  await page.getByLabel('ورود').fill(await demoOtp(origin, phone));
}

export async function signIn(page: Page, origin: string, phone: string): Promise<void> {
  await page.goto(origin);
  await reachCodeStep(page, origin, phone);
  await page.getByRole('button', { name: 'تایید کد' }).click();
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const worst = (values: readonly number[]) => Math.max(...values);
