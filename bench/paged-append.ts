import type { CDPSession, Page, Route } from '@playwright/test';
import {
  type AppUnderTest,
  giveUp,
  median,
  phoneContext,
  SLOW_CPU,
  signIn,
  throttleCpu,
} from './app-under-test';
import { ms, record } from './figures';

const MEMBER_PHONE = '09120000002';
const PAGES_BEFORE = 50;
const RUNS = 5;

interface PagedList {
  name: string;
  /** Path of the paged endpoint. */
  path: string;
  /** The answer's list, and the id field of its rows. */
  listKey: string;
  idKey: string;
  scrollTestId: string;
  open(page: Page): Promise<void>;
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: /^منو/ }).click();
  await page.getByRole('button', { name: entry }).click();
}

const LISTS: readonly PagedList[] = [
  {
    name: 'ledger',
    path: '/api/User/user-finances',
    listKey: 'finances',
    idKey: 'financeId',
    scrollTestId: 'ledger-scroll',
    open: (page) => openFromMenu(page, 'مالی'),
  },
  {
    name: 'attendance log',
    path: '/api/User/user-courses-details',
    listKey: 'courseDetails',
    idKey: 'detailId',
    scrollTestId: 'visits-scroll',
    open: async (page) => {
      await openFromMenu(page, 'دوره‌ها');
      await page.getByRole('button', { name: 'مشاهده تردد ها' }).first().click();
    },
  },
];

/**
 * Serves every page number with the real first page under fresh row ids, so that the list never ends; while
 * `hold` is set, the next answer waits until the bench lets it go.
 */
class EndlessPages {
  hold = false;
  private held: (() => void) | null = null;
  private arrived: (() => void) | null = null;

  constructor(private readonly list: PagedList) {}

  handle = async (route: Route) => {
    const url = new URL(route.request().url());
    const pageNumber = Number(url.searchParams.get('page') ?? '1');
    url.searchParams.set('page', '1');
    const real = await route.fetch({ url: url.toString() });
    const body = (await real.json()) as Record<string, unknown>;
    const rows = body[this.list.listKey] as Record<string, unknown>[];
    body[this.list.listKey] = rows.map((row, index) => ({
      ...row,
      [this.list.idKey]: pageNumber * 1000 + index,
    }));
    if (this.hold) {
      const released = new Promise<void>((release) => {
        this.held = release;
      });
      this.arrived?.();
      await released;
    }
    await route.fulfill({ response: real, json: body });
  };

  /** Resolves when a request is being held. */
  nextArrival(): Promise<void> {
    return new Promise((arrived) => {
      this.arrived = arrived;
    });
  }

  release(): void {
    this.held?.();
    this.held = null;
  }
}

const scrollHeight = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((box) => box.scrollHeight);

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((box) => box.scrollTo(0, box.scrollHeight));
}

const quiet = (page: Page) =>
  giveUp(
    page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
        ),
    ),
    'two frames of the page',
  );

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

async function loadPage(page: Page, testId: string): Promise<void> {
  const before = await scrollHeight(page, testId);
  await scrollToEnd(page, testId);
  await page.waitForFunction(
    ({ id, height }) => (document.querySelector(`[data-testid="${id}"]`)?.scrollHeight ?? 0) > height,
    { id: testId, height: before },
    { polling: 'raf' },
  );
}

/** Main-thread script time of one appended page, from its answer to the frame after the rows grew. */
async function oneAppend(page: Page, cdp: CDPSession, pages: EndlessPages, testId: string): Promise<number> {
  const heightBefore = await scrollHeight(page, testId);
  pages.hold = true;
  const arrived = pages.nextArrival();
  await scrollToEnd(page, testId);
  await giveUp(arrived, 'the request for the next page');
  await quiet(page);
  const before = await scriptSeconds(cdp);
  pages.release();
  pages.hold = false;
  await page.waitForFunction(
    ({ id, height }) => (document.querySelector(`[data-testid="${id}"]`)?.scrollHeight ?? 0) > height,
    { id: testId, height: heightBefore },
    { polling: 'raf' },
  );
  await quiet(page);
  return ((await scriptSeconds(cdp)) - before) * 1000;
}

async function measureList(app: AppUnderTest, list: PagedList): Promise<void> {
  const context = await phoneContext(app.browser);
  const page = await context.newPage();
  const pages = new EndlessPages(list);
  await page.route((url) => url.pathname === list.path, pages.handle);
  await signIn(page, app.origin, MEMBER_PHONE);
  await page.locator('.page:not([hidden]) [data-testid="name-line"]').waitFor();
  await list.open(page);
  await page.getByTestId(list.scrollTestId).waitFor();
  for (let loaded = 1; loaded < PAGES_BEFORE; loaded += 1) await loadPage(page, list.scrollTestId);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttleCpu(page, SLOW_CPU);
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await oneAppend(page, cdp, pages, list.scrollTestId));
  await context.close();
  record({
    name: `${list.name} with ${PAGES_BEFORE} pages loaded: one more page, main-thread script, ${SLOW_CPU}x CPU`,
    measured: `${ms(median(runs))} median`,
    target: '≤ 16 ms',
    runs,
  });
}

export async function measurePagedAppend(app: AppUnderTest): Promise<void> {
  for (const list of LISTS) await measureList(app, list);
}
