// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { send } from '../testing/send.ts';
import { startTestServer, type TestServer } from '../testing/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface VisitAnswer {
  detailId: number;
  inDate: string;
  inTime: string;
  outDate: string | null;
  outTime: string | null;
  boxNo: number | null;
}

interface LedgerAnswer {
  financeId: number;
  amountBed: number;
  amountBes: number;
  f_Date: string | null;
  description: string | null;
  function: string | null;
  createdAtShamsi: string;
  updatedAtShamsi: string;
}

interface VisitPage {
  courseDetails: VisitAnswer[];
  totalCount: number;
}

interface LedgerPage {
  finances: LedgerAnswer[];
  totalBed: number;
  totalBes: number;
  totalBalance: number;
  totalCount: number;
}

async function get<T>(path: string, query: Record<string, string>): Promise<T> {
  const token = await server.state.tokens.issue('101', 'User', '1');
  const answer = await send(server.base, 'GET', `${path}?${new URLSearchParams(query)}`, { token });
  expect(answer.status).toBe(200);
  return answer.data as T;
}

const visits = (query: Record<string, string>) => get<VisitPage>('/api/User/user-courses-details', query);
const ledger = (query: Record<string, string>) => get<LedgerPage>('/api/User/user-finances', query);
const moment = (date: string | null, time: string | null = '') => `${date ?? ''} ${time ?? ''}`;

describe('GET /api/User/user-courses-details', () => {
  it('pages 53 visits by 20 without repeating or skipping one', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => visits({ page: String(page), pageSize: '20' })),
    );
    expect(pages.map((page) => page.courseDetails.length)).toEqual([20, 20, 13, 0]);
    expect(pages.every((page) => page.totalCount === 53)).toBe(true);
    const ids = pages.flatMap((page) => page.courseDetails.map((visit) => visit.detailId));
    expect(new Set(ids).size).toBe(53);
  });

  it('sorts by entry, ascending at first and descending on request', async () => {
    const asc = (await visits({ pageSize: '100' })).courseDetails;
    const desc = (await visits({ pageSize: '100', sortBy: 'InDate', sortOrder: 'desc' })).courseDetails;
    const ascMoments = asc.map((visit) => moment(visit.inDate, visit.inTime));
    expect(ascMoments).toEqual([...ascMoments].sort());
    expect(desc.map((visit) => visit.detailId)).toEqual(asc.map((visit) => visit.detailId).reverse());
  });

  it('sorts by exit with the visit still open last in both orders', async () => {
    for (const sortOrder of ['asc', 'desc']) {
      const rows = (await visits({ pageSize: '100', sortBy: 'OutDate', sortOrder })).courseDetails;
      expect(rows.at(-1)).toMatchObject({ outDate: null, outTime: null });
      const closed = rows.slice(0, -1).map((visit) => moment(visit.outDate, visit.outTime));
      const sorted = [...closed].sort();
      expect(closed).toEqual(sortOrder === 'asc' ? sorted : sorted.reverse());
    }
  });

  it('keeps both bounds of the date range', async () => {
    const all = (await visits({ pageSize: '100' })).courseDetails;
    const first = all[10]?.inDate ?? '';
    const last = all[20]?.inDate ?? '';
    const expected = all.filter((visit) => visit.inDate >= first && visit.inDate <= last).length;
    const range = await visits({ pageSize: '100', startDate: first, endDate: last });
    expect(range.totalCount).toBe(expected);
    expect(range.courseDetails[0]?.inDate).toBe(first);
    expect(range.courseDetails.at(-1)?.inDate).toBe(last);

    const oneDay = await visits({ startDate: first, endDate: first });
    expect(oneDay.courseDetails.every((visit) => visit.inDate === first)).toBe(true);
    expect(oneDay.totalCount).toBeGreaterThan(0);
  });

  it('reads a bound written without leading zeros like one with them', async () => {
    const withZeros = await visits({ startDate: '1403/03/01' });
    const withoutZeros = await visits({ startDate: '1403/3/1' });
    expect(withoutZeros).toEqual(withZeros);
  });

  it('gives an empty page for a start after the end', async () => {
    expect(await visits({ startDate: '1403/03/20', endDate: '1403/03/01' })).toMatchObject({
      courseDetails: [],
      totalCount: 0,
    });
  });
});

describe('GET /api/User/user-finances', () => {
  it('pages 47 rows as 20, 20 and 7, with the sums of each page and the balance of the account', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => ledger({ page: String(page), pageSize: '20' })),
    );
    expect(pages.map((page) => page.finances.length)).toEqual([20, 20, 7, 0]);
    const all = (await ledger({ pageSize: '100' })).finances;
    const sum = (rows: LedgerAnswer[], key: 'amountBed' | 'amountBes') =>
      Math.round(rows.reduce((total, row) => total + row[key], 0) * 100) / 100;
    const balance = sum(all, 'amountBes') - sum(all, 'amountBed');
    expect(balance).toBeLessThan(0);
    for (const page of pages) {
      expect(page.totalBed).toBeCloseTo(sum(page.finances, 'amountBed'), 2);
      expect(page.totalBes).toBeCloseTo(sum(page.finances, 'amountBes'), 2);
      expect(page.totalBalance).toBeCloseTo(balance, 2);
      expect(page.totalCount).toBe(47);
    }
    expect(pages[3]).toMatchObject({ totalBed: 0, totalBes: 0 });
  });

  it('keeps the balance of the whole account when a date range narrows the rows', async () => {
    const all = await ledger({});
    const narrowed = await ledger({ startDate: '1403/03/01', endDate: '1403/03/21' });
    expect(narrowed.totalCount).toBeLessThan(all.totalCount);
    expect(narrowed.totalBalance).toBe(all.totalBalance);
    expect(narrowed.finances.every((row) => (row.f_Date ?? '') >= '1403/03/01')).toBe(true);
  });

  it('sorts newest first by default', async () => {
    const dates = (await ledger({ pageSize: '100' })).finances.map((row) => row.f_Date ?? '');
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each([
    ['AmountBed', 'amountBed'],
    ['AmountBes', 'amountBes'],
  ] as const)('sorts by %s both ways', async (sortBy, key) => {
    for (const sortOrder of ['asc', 'desc']) {
      const amounts = (await ledger({ pageSize: '100', sortBy, sortOrder })).finances.map((row) => row[key]);
      const sorted = [...amounts].sort((a, b) => a - b);
      expect(amounts).toEqual(sortOrder === 'asc' ? sorted : sorted.reverse());
    }
  });

  it('gives each row in the key spellings and types of the ledger reader', async () => {
    for (const row of (await ledger({ pageSize: '100' })).finances) {
      expect(Object.keys(row).sort()).toEqual(
        [
          'amountBed',
          'amountBes',
          'createdAtShamsi',
          'description',
          'f_Date',
          'financeId',
          'function',
          'updatedAtShamsi',
        ].sort(),
      );
      expect(row.f_Date).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(typeof row.amountBed).toBe('number');
    }
  });
});

it.each([
  ['/api/User/user-finances', 'page=0'],
  ['/api/User/user-finances', 'pageSize=101'],
  ['/api/User/user-finances', 'sortBy=InDate'],
  ['/api/User/user-courses-details', 'sortBy=F_Date'],
  ['/api/User/user-courses-details', 'startDate=1403%2F02%2F31x'],
  ['/api/User/user-courses-details', 'sortOrder=descending'],
])('GET %s?%s is refused with a 400 message', async (path, query) => {
  const token = await server.state.tokens.issue('101', 'User', '1');
  expect(await send(server.base, 'GET', `${path}?${query}`, { token })).toMatchObject({
    status: 400,
    data: { message: expect.any(String) },
  });
});
