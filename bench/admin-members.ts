import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  type AppUnderTest,
  benchFetch,
  GIVE_UP_MS,
  giveUp,
  median,
  phoneContext,
  SLOW_CPU,
  signIn,
  throttleCpu,
  worst,
} from './app-under-test';
import { ms, record } from './figures';

// Time to show the 10,000-member table once its answer is in, and a 2,000-member one, time of one search
// keystroke over the large one, and how many table rows the document holds. Measured inside the page, on the
// clock it shares with its workers: from the answer's last byte (the resource timing of the page or of the worker
// that fetched it) or the key's event time to the frame after the table changed.
//
// Chromium slows the page's thread only (its CPU slow-down is refused for workers), so the worker's part is timed
// from a trace of each load and scaled: its busy time from the answer's last byte until its list reached the page
// counts SLOW_CPU times instead of once, and its busy time while the answer arrived counts as far as SLOW_CPU
// times it outlasts the arrival.

const ADMIN_PHONE = '09120000001';
const BIG_GYM_NAME = 'باشگاه بزرگ';
const BIG_GYM_ID = 13;
// A gym of the seed whose member list the bench answers with the first 2,000 of the large gym's members.
const MID_GYM_NAME = 'مهر';
const MID_GYM_MEMBERS = 2000;
const SHOW_RUNS = 5;
const KEYSTROKE_RUNS = 7;
// Letters of the seed's names; each run types one that the first row lacks, so that the rows must change.
const SEARCH_LETTERS = ['ز', 'ف', 'ش', 'ن', 'پ', 'ک', 'ج', 'ص', 'ق', 'گ', 'ی', 'م'];

/** When the watch was armed and when the frame after the rows showed, on the clock shared by page and workers. */
interface TableShown {
  armed: number;
  shown: number;
}

/**
 * Arms a watch in the page: it settles once the frame after the member table shows rows again has come.
 */
function armTableShownWatch(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { tableShown: Promise<TableShown> };
    const now = () => performance.timeOrigin + performance.now();
    w.tableShown = new Promise<TableShown>((settle) => {
      const armed = now();
      let sawNoTable = false;
      const check = () => {
        const table = document.querySelector('.page:not([hidden]) table[aria-rowcount]');
        if (!table) sawNoTable = true;
        if (!sawNoTable || !table?.querySelector('tbody tr')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => settle({ armed, shown: now() })));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
      check();
    });
  });
}

/**
 * Notes, on the clock shared by page and workers, when each message of a worker reaches the page: the page waits
 * idle for the list, so that is when the worker handed it over. Runs before the app's own script.
 */
function watchWorkerMessages(): void {
  const w = window as unknown as { workerMessages: number[] };
  w.workerMessages = [];
  const Platform = window.Worker;
  window.Worker = class extends Platform {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      this.addEventListener('message', () =>
        w.workerMessages.push(performance.timeOrigin + performance.now()),
      );
    }
  };
}

/** In the page or a worker of it: the ends of the member-list answers it asked for since `armed`. */
function answerEnds(armed: number): number[] {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\/api\/Admin\/users\/\d+$/.test(e.name) && performance.timeOrigin + e.startTime >= armed)
    .map((e) => performance.timeOrigin + (e as PerformanceResourceTiming).responseEnd);
}

/**
 * The time from the newest member-list answer's last byte to the frame after the table showed its rows, that last
 * byte on the shared clock, and the first message of a worker to reach the page after it.
 */
async function tableShown(page: Page): Promise<{ shownAfter: number; lastByte: number; handedOver: number }> {
  const { armed, shown } = await giveUp(
    page.evaluate(() => (window as unknown as { tableShown: Promise<TableShown> }).tableShown),
    'the member table to show its rows',
  );
  const ends = [
    ...(await page.evaluate(answerEnds, armed)),
    ...(await Promise.all(page.workers().map((worker) => worker.evaluate(answerEnds, armed)))).flat(),
  ];
  const lastByte = Math.max(...ends);
  const messages = await page.evaluate(
    () => (window as unknown as { workerMessages: number[] }).workerMessages,
  );
  const handedOver = Math.min(shown, ...messages.filter((at) => at >= lastByte));
  return { shownAfter: shown - lastByte, lastByte, handedOver };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { requestId?: string; url?: string; finishTime?: number } };
}

/** Microseconds of the tasks in `tasks` that fall between `from` and `to`. */
function busyBetween(tasks: readonly TraceEvent[], from: number, to: number): number {
  let busy = 0;
  for (const task of tasks)
    busy += Math.max(0, Math.min(to, task.ts + (task.dur ?? 0)) - Math.max(from, task.ts));
  return busy;
}

/**
 * What the worker's part of one load would add on a phone SLOW_CPU times slower, in ms, from a trace of the load:
 * its tasks after the member-list answer's last byte until it handed the list over (`handedOver` ms after the last
 * byte), and what of its tasks while the answer arrived would no longer fit in the arrival.
 */
function slowedWorker(trace: Buffer, handedOver: number): WorkerPart {
  const parsed = JSON.parse(trace.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const workerThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'DedicatedWorker thread')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.ph === 'X' && e.name === 'RunTask' && workerThreads.has(`${e.pid}:${e.tid}`),
  );
  const requestIds = new Set(
    events
      .filter(
        (e) => e.name === 'ResourceSendRequest' && /\/api\/Admin\/users\/\d+$/.test(e.args?.data?.url ?? ''),
      )
      .map((e) => e.args?.data?.requestId),
  );
  const of = (name: string) =>
    events.filter((e) => e.name === name && requestIds.has(e.args?.data?.requestId)).map((e) => e.ts);
  const firstByte = Math.min(...of('ResourceReceiveResponse'));
  const finishes = events.filter(
    (e) => e.name === 'ResourceFinish' && requestIds.has(e.args?.data?.requestId),
  );
  const lastByte = Math.max(
    ...finishes.map((e) => (e.args?.data?.finishTime ? e.args.data.finishTime * 1e6 : e.ts)),
  );
  if (!Number.isFinite(firstByte) || !Number.isFinite(lastByte))
    throw new Error('no member-list answer traced');
  const during = busyBetween(tasks, firstByte, lastByte);
  const after = busyBetween(tasks, lastByte, lastByte + handedOver * 1000);
  const extra = (SLOW_CPU - 1) * after + Math.max(0, SLOW_CPU * during - (lastByte - firstByte));
  return { extra: extra / 1000, during: during / 1000, after: after / 1000 };
}

/** In ms: what the slow-down adds, and the worker's busy time while the answer arrived and after its last byte. */
interface WorkerPart {
  extra: number;
  during: number;
  after: number;
}

/** One load of a member list, from the click that starts it: the page's figure, and the worker's scaled. */
async function tracedLoad(browser: Browser, page: Page, start: () => Promise<void>): Promise<Shown> {
  await armTableShownWatch(page);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await start();
  const { shownAfter, lastByte, handedOver } = await tableShown(page);
  const worker = slowedWorker(await browser.stopTracing(), handedOver - lastByte);
  return { measured: shownAfter, scaled: shownAfter + worker.extra, worker };
}

interface Shown {
  /** As the page saw it, the worker at the machine's speed. */
  measured: number;
  /** With the worker's part as slow as the page's. */
  scaled: number;
  worker: WorkerPart;
}

/** Shows a gym's member list, then reloads it: each load's figures. */
async function showRuns(browser: Browser, page: Page, gymName: string): Promise<Shown[]> {
  const shows: Shown[] = [];
  shows.push(
    await tracedLoad(browser, page, () =>
      page
        .locator('.page:not([hidden]) tbody tr')
        .filter({ hasText: gymName })
        .getByRole('button', { name: 'اعضا' })
        .click(),
    ),
  );
  for (let run = 1; run < SHOW_RUNS; run += 1)
    shows.push(
      await tracedLoad(browser, page, () =>
        page.locator('.page:not([hidden])').getByRole('button', { name: 'بارگذاری مجدد' }).click(),
      ),
    );
  return shows;
}

/**
 * The large gym's members, and the id of MID_GYM_NAME, fetched by the bench itself as the administrator, before
 * the page signs in (which resets the demo server's limits).
 */
async function seedAnswers(origin: string): Promise<{ members: unknown[]; midGymId: number }> {
  let token = '';
  const json = async <T>(url: string, init?: RequestInit) =>
    (await (
      await benchFetch(`${origin}${url}`, {
        ...init,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      })
    ).json()) as T;
  await benchFetch(`${origin}/__test/reset`, { method: 'POST' });
  await json('/api/Account/request-otp', {
    method: 'POST',
    body: JSON.stringify({ phoneNumber: ADMIN_PHONE, DeviceFingerprint: 'bench', Version: 'bench' }),
  });
  const { code } = await json<{ code: string }>(`/__test/otp?phone=${ADMIN_PHONE}`);
  ({ token } = await json<{ token: string }>('/api/Account/verify-otp', {
    method: 'POST',
    body: JSON.stringify({ phoneNumber: ADMIN_PHONE, otp: code }),
  }));
  const gyms = await json<{ gymId: number; name: string }[]>('/api/Admin/gyms');
  const midGym = gyms.find((gym) => gym.name === MID_GYM_NAME);
  if (!midGym) throw new Error(`the seed has no gym named ${MID_GYM_NAME}`);
  return { members: await json<unknown[]>(`/api/Admin/users/${BIG_GYM_ID}`), midGymId: midGym.gymId };
}

/**
 * Answers the members of MID_GYM_NAME with the first MID_GYM_MEMBERS of the large gym's: routed in the browser, as
 * the demo server takes no test answer that large.
 */
async function answerMidGym(
  context: BrowserContext,
  gymId: number,
  members: readonly unknown[],
): Promise<void> {
  const body = JSON.stringify(members.slice(0, MID_GYM_MEMBERS));
  await context.route(new RegExp(`/api/Admin/users/${gymId}$`), (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
}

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
  return giveUp(
    page.evaluate(() => (window as unknown as { keystroke: Promise<number> }).keystroke),
    'the member table to change after a keystroke',
  );
}

function showFigure(gym: string, shows: readonly Shown[], target: string): void {
  record({
    name: `${gym}: answer to first rows painted, ${SLOW_CPU}x CPU on the page, the worker's busy time timed and scaled ${SLOW_CPU}x (in brackets: the worker unslowed)`,
    measured: `${ms(median(shows.map((s) => s.scaled)))} median (${ms(median(shows.map((s) => s.measured)))})`,
    target,
    runs: shows.map((s) => s.scaled),
  });
  const during = median(shows.map((s) => s.worker.during));
  const after = median(shows.map((s) => s.worker.after));
  console.log(
    `  ${gym}: the worker busy ${ms(during)} while the answer arrived, ${ms(after)} after (medians)`,
  );
}

const CHIP_RUNS = 6;
const EXPORT_RUNS = 3;

/** Presses a filter chip and gives the time from its click event to the frame after the filtered rows changed. */
async function oneChipPress(page: Page, name: string): Promise<number> {
  await page.evaluate((name) => {
    const w = window as unknown as { chipPress: Promise<number> };
    const table = document.querySelector('.page:not([hidden]) table[aria-rowcount]') as HTMLElement;
    const chip = Array.from(document.querySelectorAll('.page:not([hidden]) [aria-pressed]')).find((element) =>
      element.textContent?.startsWith(name),
    ) as HTMLElement;
    w.chipPress = new Promise<number>((settle) => {
      let pressTime = 0;
      chip.addEventListener('click', (event) => (pressTime = event.timeStamp), { once: true, capture: true });
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => settle(performance.now() - pressTime)));
      });
      observer.observe(table, { attributes: true, attributeFilter: ['aria-rowcount'] });
    });
  }, name);
  await page.getByRole('button', { name: new RegExp(`^${name} \\d+$`) }).click();
  return giveUp(
    page.evaluate(() => (window as unknown as { chipPress: Promise<number> }).chipPress),
    'the member table to change after a chip press',
  );
}

interface ExportTimes {
  /** From the press to the file being offered. */
  made: number;
  /** The longest task of the page meanwhile, of those over 50 ms (the browser reports no shorter); 0 for none. */
  longestTask: number;
}

/** Presses the member list's export and times it to the moment its file is offered. */
async function oneExport(page: Page): Promise<ExportTimes> {
  await page.evaluate(() => {
    const w = window as unknown as { exported: Promise<ExportTimes> };
    const button = document.querySelector(
      '.page:not([hidden]) button[aria-label="خروجی CSV"]',
    ) as HTMLElement;
    w.exported = new Promise<ExportTimes>((settle) => {
      let pressTime = 0;
      let longestTask = 0;
      const tasks = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
      });
      tasks.observe({ type: 'longtask' });
      button.addEventListener('click', (event) => (pressTime = event.timeStamp), {
        once: true,
        capture: true,
      });
      const offer = URL.createObjectURL;
      URL.createObjectURL = (blob: Blob) => {
        URL.createObjectURL = offer;
        const made = performance.now() - pressTime;
        setTimeout(() => {
          for (const entry of tasks.takeRecords()) longestTask = Math.max(longestTask, entry.duration);
          tasks.disconnect();
          settle({ made, longestTask });
        }, 200);
        return offer(blob);
      };
    });
  });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'خروجی CSV' }).click();
  await download;
  return giveUp(
    page.evaluate(() => (window as unknown as { exported: Promise<ExportTimes> }).exported),
    'the member list export',
  );
}

export async function measureAdminMembers(app: AppUnderTest): Promise<void> {
  const seed = await seedAnswers(app.origin);
  const context = await phoneContext(app.browser);
  await context.addInitScript(watchWorkerMessages);
  const page = await context.newPage();
  await signIn(page, app.origin, ADMIN_PHONE);
  await page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' }).waitFor();
  await answerMidGym(context, seed.midGymId, seed.members);
  await throttleCpu(page, SLOW_CPU);

  const midShows = await showRuns(app.browser, page, MID_GYM_NAME);
  const midRows = await page
    .locator('.page:not([hidden]) table[aria-rowcount]')
    .getAttribute('aria-rowcount');
  if (midRows !== String(MID_GYM_MEMBERS + 1))
    throw new Error(`the ${MID_GYM_NAME} gym showed ${midRows} rows`);
  await page.locator('.page:not([hidden])').getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' }).waitFor();
  const shows = await showRuns(app.browser, page, BIG_GYM_NAME);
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
      { timeout: GIVE_UP_MS },
    );
  }

  // Chips that change the rows: those that some members meet and some do not.
  const chips = (await page.locator('.page:not([hidden]) [aria-pressed]').allInnerTexts()).flatMap((text) => {
    const match = /^(.*) (\d+)$/.exec(text.trim());
    const count = Number(match?.[2]);
    return match && count > 0 && count < rowsInDocument.members ? [match[1]] : [];
  });
  const chipPresses: number[] = [];
  for (let run = 0; chips.length > 0 && run < CHIP_RUNS; run += 1)
    chipPresses.push(await oneChipPress(page, chips[Math.floor(run / 2) % chips.length]));

  // A checkout measured for a before and after may have neither chips nor export: their figures are left out.
  const canExport = (await page.getByRole('button', { name: 'خروجی CSV' }).count()) > 0;
  const exports: ExportTimes[] = [];
  for (let run = 0; canExport && run < EXPORT_RUNS; run += 1) exports.push(await oneExport(page));
  await context.close();

  const gym = `${rowsInDocument.members.toLocaleString('en')}-member gym`;
  showFigure(`${MID_GYM_MEMBERS.toLocaleString('en')}-member gym`, midShows, '≤ 120 ms');
  showFigure(gym, shows, '≤ 400 ms');
  record({
    name: `${gym}: search keystroke to table painted, ${SLOW_CPU}x CPU`,
    measured: `${ms(median(keystrokes))} median, ${ms(worst(keystrokes))} worst`,
    target: '≤ 33 ms',
    runs: keystrokes,
  });
  if (chipPresses.length > 0)
    record({
      name: `${gym}: filter chip press to table painted, ${SLOW_CPU}x CPU`,
      measured: `${ms(median(chipPresses))} median, ${ms(worst(chipPresses))} worst`,
      target: '≤ 33 ms',
      runs: chipPresses,
    });
  const made = exports.map((e) => e.made);
  const longest = exports.map((e) => e.longestTask);
  if (canExport) {
    record({
      name: `${gym}: CSV export of every member, press to file offered, ${SLOW_CPU}x CPU`,
      measured: `${ms(median(made))} median, ${ms(worst(made))} worst`,
      target: '≤ 1000 ms',
      runs: made,
    });
    record({
      name: `${gym}: CSV export, the page's longest task over 50 ms meanwhile (0: none), ${SLOW_CPU}x CPU`,
      measured: `${ms(median(longest))} median, ${ms(worst(longest))} worst`,
      target: '≤ 100 ms',
      runs: longest,
    });
  }
  console.log(`  member table rows in the document: ${rowsInDocument.rows} (header row included)`);
}
