import type { Page } from '@playwright/test';
import {
  type AppUnderTest,
  GIVE_UP_MS,
  giveUp,
  median,
  phoneContext,
  SLOW_CPU,
  signIn,
  throttleCpu,
} from './app-under-test';
import { ms, record } from './figures';

// The gym list at national scale, CPU slowed 4x: answer to first rows, one search keystroke, one sort, and
// the rows the document holds against the rows in view. The list answer is generated here and handed to
// the page in place of the server's, so the figures need no server setting. Times are taken inside the
// page, on its own clock: from the answer's last byte or the input's event time to the frame after the
// list area changed.

const SIZES = [2_000, 5_000, 20_000];
const SHOW_RUNS = 3;
const KEYSTROKE_RUNS = 5;
const SORT_RUNS = 3;
const AREA = '.page:not([hidden]) [data-testid="gym-list-area"]';

const WORDS = ['پارسیان', 'مهر', 'گلستان', 'ستاره', 'نیرو', 'سپیده', 'المپیک', 'آرش', 'البرز', 'کوثر'];
const LATIN = ['Zeus', 'apex', 'Atlas', 'Titan', 'Orion', 'Nova', 'Delta', 'Omega'];

/** A country's gyms: Persian and Latin names, every field filled as the demo seed fills its own. */
function generatedGyms(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    gymId: 1000 + i,
    name: i % 4 === 0 ? `${LATIN[i % LATIN.length]} Fitness ${i}` : `باشگاه ${WORDS[i % WORDS.length]} ${i}`,
    owner: i % 3 === 0 ? `Owner ${LATIN[(i * 7) % LATIN.length]} ${i % 97}` : `مدیر ${WORDS[(i * 3) % 10]}`,
    email: `gym${i}@example.ir`,
    phoneNumber: i % 11 === 0 ? null : `0912${String(1_000_000 + ((i * 7919) % 9_000_000)).padStart(7, '0')}`,
    gymCode: `G-${i}`,
    serial: i % 5 === 0 ? null : `SN-${(i * 31) % 100_000}`,
    systemCode: `SYS-${i % 100}`,
    duration: String((i * 13) % 400),
    activationCode: `AC${(i * 104_729).toString(36).toUpperCase()}`,
    updatedAt: `2026-01-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00`,
    password: null,
  }));
}

/** Arms a watch: it settles with the time from the newest gym-list answer to the frame after rows show. */
function armRowsShownWatch(page: Page): Promise<void> {
  return page.evaluate((area) => {
    const w = window as unknown as { rowsShown: Promise<number> };
    w.rowsShown = new Promise<number>((settle) => {
      const started = performance.now();
      let sawNoRows = false;
      const check = () => {
        const rows = document.querySelector(`${area} tbody tr`);
        if (!rows) sawNoRows = true;
        if (!sawNoRows || !rows) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const answers = performance
              .getEntriesByType('resource')
              .filter((e) => /\/api\/Admin\/gyms$/.test(e.name) && e.startTime >= started)
              .map((e) => (e as PerformanceResourceTiming).responseEnd);
            settle(performance.now() - Math.max(...answers));
          }),
        );
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
      check();
    });
  }, AREA);
}

/** Arms a watch: it settles with the time from the next input or click event to the frame after the rows changed. */
function armRedrawWatch(page: Page): Promise<void> {
  return page.evaluate((area) => {
    const w = window as unknown as { redrawn: Promise<number> };
    const body = document.querySelector(`${area} tbody`) as HTMLElement;
    w.redrawn = new Promise<number>((settle) => {
      let eventTime = 0;
      const mark = (event: Event) => {
        if (eventTime === 0) eventTime = event.timeStamp;
      };
      for (const type of ['beforeinput', 'input', 'click'])
        document.addEventListener(type, mark, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => settle(performance.now() - eventTime)));
      });
      observer.observe(body, { childList: true, subtree: true, characterData: true });
    });
  }, AREA);
}

// A watch that never settles is recorded as not shown, and the other figures are still measured.
const awaitWatch = (page: Page, name: 'rowsShown' | 'redrawn') =>
  giveUp(
    page.evaluate((key) => (window as unknown as Record<string, Promise<number>>)[key], name),
    `the gym list's ${name} watch`,
  ).catch(() => null);

/** Rows in the document, and rows that the list area shows at least in part. */
function rowCounts(page: Page): Promise<{ inDocument: number; inView: number }> {
  return page.evaluate((area) => {
    const box = (document.querySelector(area) as HTMLElement).getBoundingClientRect();
    const rows = Array.from(document.querySelectorAll(`${area} tbody tr`));
    const inView = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
    }).length;
    return { inDocument: rows.length, inView };
  }, AREA);
}

const ADMIN_PHONE = '09120000001';

function recordTimes(name: string, values: number[], target: string, missing: string): void {
  record({ name, measured: values.length === 0 ? missing : ms(median(values)), target, runs: values });
}

async function measureSize(app: AppUnderTest, count: number): Promise<void> {
  const context = await phoneContext(app.browser);
  const page = await context.newPage();
  try {
    await signIn(page, app.origin, ADMIN_PHONE);
    await page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' }).waitFor();
    const body = JSON.stringify(generatedGyms(count));
    await page.route('**/api/Admin/gyms', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body })
        : route.fallback(),
    );
    await throttleCpu(page, SLOW_CPU);

    const gyms = `${count.toLocaleString('en')} gyms`;
    const shows: number[] = [];
    for (let run = 0; run < SHOW_RUNS; run += 1) {
      await armRowsShownWatch(page);
      await page.getByRole('button', { name: 'بارگذاری مجدد' }).click({ timeout: GIVE_UP_MS });
      const shown = await awaitWatch(page, 'rowsShown');
      if (shown === null) break;
      shows.push(shown);
    }
    const notShown = `not shown within ${GIVE_UP_MS / 1000} s`;
    recordTimes(`${gyms}: answer to first rows`, shows, '≤ 1,000 ms', notShown);
    if (shows.length < SHOW_RUNS) return;

    const search = page.getByRole('textbox', { name: 'جستجو' });
    const keystrokes: number[] = [];
    for (let run = 0; run < KEYSTROKE_RUNS; run += 1) {
      await search.focus();
      await armRedrawWatch(page);
      await page.keyboard.type(String(run + 1));
      const redrawn = await awaitWatch(page, 'redrawn');
      if (redrawn === null) break;
      keystrokes.push(redrawn);
      await search.fill('', { timeout: GIVE_UP_MS });
      await page.waitForTimeout(300);
    }
    const notRedrawn = `not redrawn within ${GIVE_UP_MS / 1000} s`;
    recordTimes(`${gyms}: one search keystroke`, keystrokes, '≤ 100 ms', notRedrawn);

    const sorts: number[] = [];
    for (let run = 0; run < SORT_RUNS; run += 1) {
      await armRedrawWatch(page);
      await page.locator(AREA).getByRole('button', { name: 'نام باشگاه' }).click({ timeout: GIVE_UP_MS });
      const redrawn = await awaitWatch(page, 'redrawn');
      if (redrawn === null) break;
      sorts.push(redrawn);
      await page.waitForTimeout(300);
    }
    recordTimes(`${gyms}: one sort`, sorts, '≤ 100 ms', notRedrawn);

    const { inDocument, inView } = await rowCounts(page);
    record({
      name: `${gyms}: rows in the document / rows in view`,
      measured: `${inDocument} / ${inView}`,
      target: 'at most twice',
    });
  } finally {
    await context.close();
  }
}

/** The gym list at 2,000, 5,000 and 20,000 gyms, each in a fresh phone context. */
export async function measureAdminGyms(app: AppUnderTest): Promise<void> {
  for (const count of SIZES) await measureSize(app, count);
}
