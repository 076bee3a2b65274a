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
  worst,
} from './app-under-test';
import { ms, record } from './figures';

// Time to show the 10,000-member table once its answer is in, time of one search keystroke over it, and how
// many table rows the document holds. Measured inside the page, on the clock it shares with its workers: from the
// answer's last byte (the resource timing of the page or of the worker that fetched it) or the key's event time to
// the frame after the table changed.

const ADMIN_PHONE = '09120000001';
const BIG_GYM_NAME = 'باشگاه بزرگ';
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

/** In the page or a worker of it: the ends of the member-list answers it asked for since `armed`. */
function answerEnds(armed: number): number[] {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\/api\/Admin\/users\/\d+$/.test(e.name) && performance.timeOrigin + e.startTime >= armed)
    .map((e) => performance.timeOrigin + (e as PerformanceResourceTiming).responseEnd);
}

/** The time from the newest member-list answer's last byte to the frame after the table showed its rows. */
async function tableShown(page: Page): Promise<number> {
  const { armed, shown } = await giveUp(
    page.evaluate(() => (window as unknown as { tableShown: Promise<TableShown> }).tableShown),
    'the member table to show its rows',
  );
  const ends = [
    ...(await page.evaluate(answerEnds, armed)),
    ...(await Promise.all(page.workers().map((worker) => worker.evaluate(answerEnds, armed)))).flat(),
  ];
  return shown - Math.max(...ends);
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
  const context = await phoneContext(app.browser);
  const page = await context.newPage();
  await signIn(page, app.origin, ADMIN_PHONE);
  await page.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' }).waitFor();
  await throttleCpu(page, SLOW_CPU);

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
  record({
    name: `${gym}: answer to first rows painted, ${SLOW_CPU}x CPU on the page (the worker's parse not slowed)`,
    measured: `${ms(median(shows))} median`,
    target: `≤ 300 ms`,
    runs: shows,
  });
  record({
    name: `${gym}: search keystroke to table painted, ${SLOW_CPU}x CPU`,
    measured: `${ms(median(keystrokes))} median, ${ms(worst(keystrokes))} worst`,
    target: '≤ 50 ms',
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
