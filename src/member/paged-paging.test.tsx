import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/api-endpoints';
import * as jalali from '../format/jalali';
import { answerGets } from '../test/msw-server';
import { renderApp, tokenFor } from '../test/render-app';
import { layOutPagedTables } from '../ui/table/paged-table-fixture';
import { ATTENDANCE_TITLE, CourseDetailsPage } from './courses/course-details-page';
import * as visitTexts from './courses/course-details-visit-text';
import { FinancePage, LEDGER_TITLE } from './finance/finance-page';

vi.mock('./courses/course-details-visit-text', async (original) => {
  const actual = await original<typeof import('./courses/course-details-visit-text')>();
  return { ...actual, visitText: vi.fn(actual.visitText) };
});
vi.mock('../format/jalali', async (original) => {
  const actual = await original<typeof import('../format/jalali')>();
  return { ...actual, readJalaliDateTime: vi.fn(actual.readJalaliDateTime) };
});

const ledgerTotals = () => document.querySelector('tbody tr:last-child')?.querySelectorAll('td') ?? [];

interface PagedList {
  name: string;
  url: string;
  page: ReactElement;
  title: string;
  scrollTestId: string;
  /** A page of `count` rows, the first numbered `from`. */
  pageOf: (count: number, from?: number, totals?: Record<string, unknown>) => Response;
  /** A further page with no rows, as the server words it. */
  noMore: () => Response;
  /** The first page's sort. */
  sort: string;
  /** The order option that turns the sort round, and how it is sent. */
  turned: { option: string; sort: string };
  /** The body rows, without a totals row. */
  bodyRows: () => Element[];
  /** The number of the given row's record, as it shows. */
  recordOf: (row: Element) => string | null;
  /** How many times the rows' texts have been read, and how many reads one row takes. */
  reads: () => number;
  readsPerRow: number;
  /** What else a further page of 7 changes. */
  afterSeven?: () => void;
  /** What else an empty further page changes. */
  afterEmpty?: () => Promise<void>;
}

const LISTS: readonly PagedList[] = [
  {
    name: 'CourseDetailsPage',
    url: ApiEndpoints.courseDetails,
    page: <CourseDetailsPage />,
    title: ATTENDANCE_TITLE,
    scrollTestId: 'visits-scroll',
    pageOf: (count, from = 1) =>
      HttpResponse.json({
        courseDetails: Array.from({ length: count }, (_, i) => ({
          inTime: '10:00',
          inDate: '1403/01/05',
          outTime: '11:30',
          outDate: '1403/01/05',
          boxNo: from + i,
        })),
      }),
    noMore: () => HttpResponse.json({ courseDetails: null }),
    sort: 'sortBy=InDate&sortOrder=asc',
    turned: { option: 'نزولی', sort: 'sortBy=InDate&sortOrder=desc' },
    bodyRows: () => [...document.querySelectorAll('tbody tr')],
    recordOf: (row) => row.querySelectorAll('td')[5].textContent,
    reads: () => vi.mocked(visitTexts.visitText).mock.calls.length,
    readsPerRow: 5,
  },
  {
    name: 'FinancePage',
    url: ApiEndpoints.UserGetFinance,
    page: <FinancePage />,
    title: LEDGER_TITLE,
    scrollTestId: 'ledger-scroll',
    pageOf: (count, from = 1, totals = {}) =>
      HttpResponse.json({
        finances: Array.from({ length: count }, (_, i) => ({
          financeId: from + i,
          amountBed: (from + i) * 1000,
          amountBes: 0,
          description: `ردیف ${from + i}`,
          function: 'پرداخت',
          f_Date: '1403/01/05 10:00:00',
        })),
        totalBalance: 5000,
        totalBed: 100,
        totalBes: 50,
        ...totals,
      }),
    noMore: () => HttpResponse.json({ finances: [] }),
    sort: 'sortBy=F_Date&sortOrder=desc',
    turned: { option: 'صعودی', sort: 'sortBy=F_Date&sortOrder=asc' },
    bodyRows: () => [...document.querySelectorAll('tbody tr')].slice(0, -1),
    recordOf: (row) => row.querySelectorAll('td')[1].textContent?.replace(/,000$/, '') ?? null,
    reads: () => vi.mocked(jalali.readJalaliDateTime).mock.calls.length,
    readsPerRow: 1,
    afterSeven: () => {
      // The page sums follow the last page; the balance is read by a reload only.
      expect(ledgerTotals()[1]).toHaveTextContent('7');
      expect(screen.getByTestId('ledger-balance')).toHaveTextContent('5,000+');
    },
    afterEmpty: () => waitFor(() => expect(ledgerTotals()[1]).toHaveTextContent(/^0$/)),
  },
];

const TOKEN = tokenFor('User');
const query = (request: { url: URL }) => request.url.search.slice(1);

beforeEach(() => layOutPagedTables());
afterEach(() => vi.useRealTimers());

describe.each(LISTS)('$name paging', (list) => {
  /** Answers the list's requests and records each one. */
  const answer = (reply: Parameters<typeof answerGets>[1]) => answerGets(list.url, reply);
  const open = () => renderApp(list.page, { token: TOKEN });
  const scrollTable = () => fireEvent.scroll(screen.getByTestId(list.scrollTestId));
  const tableWithRows = (count: number) => waitFor(() => expect(list.bodyRows()).toHaveLength(count));
  const records = () => list.bodyRows().map(list.recordOf);

  it('asks for the first page with the default sort and exactly two headers', async () => {
    const requests = answer(() => list.pageOf(3));
    open();
    expect(screen.getByText(list.title)).toBeVisible();
    await tableWithRows(3);
    expect(query(requests[0])).toBe(`page=1&pageSize=20&${list.sort}`);
    expect([...requests[0].headers.keys()].sort()).toEqual(['authorization', 'content-type']);
    expect(requests[0].headers.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(requests[0].headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it('opened again over the answer still in memory, asks for the first page once', async () => {
    const requests = answer(() => list.pageOf(3));
    const { store } = open();
    await tableWithRows(3);
    act(() => store.replaceAll(<p>away</p>));
    await screen.findByText('away');
    act(() => store.replaceAll(list.page));
    await tableWithRows(3);
    await waitFor(() => expect(requests).toHaveLength(2));
    await new Promise((settle) => setTimeout(settle, 50));
    expect(requests).toHaveLength(2);
  });

  it('appends 7 rows after 20 as rows 1 to 27, then asks for nothing more', async () => {
    const requests = answer((call) =>
      call === 1 ? list.pageOf(20) : list.pageOf(7, 21, { totalBed: 7, totalBalance: 1 }),
    );
    open();
    await tableWithRows(20);
    scrollTable();
    await tableWithRows(27);
    expect(list.bodyRows().map((row) => row.querySelectorAll('td')[0].textContent)).toEqual(
      Array.from({ length: 27 }, (_, i) => String(i + 1)),
    );
    expect(query(requests[1])).toBe(`page=2&pageSize=20&${list.sort}`);
    list.afterSeven?.();
    scrollTable();
    await act(() => delay(20));
    expect(requests).toHaveLength(2);
  });

  it('asks for an empty page after a full one once and adds nothing', async () => {
    const requests = answer((call) => (call === 1 ? list.pageOf(20) : list.noMore()));
    open();
    await tableWithRows(20);
    scrollTable();
    await waitFor(() => expect(requests).toHaveLength(2));
    await list.afterEmpty?.();
    await act(() => delay(20));
    scrollTable();
    scrollTable();
    await act(() => delay(20));
    expect(requests).toHaveLength(2);
    expect(list.bodyRows()).toHaveLength(20);
  });

  it('starts one further page however many scroll events arrive at once', async () => {
    const requests = answer((call) => (call === 1 ? list.pageOf(20) : list.pageOf(20, 21)));
    open();
    await tableWithRows(20);
    scrollTable();
    scrollTable();
    scrollTable();
    await tableWithRows(40);
    expect(requests.map(query).map((q) => q.split('&')[0])).toEqual(['page=1', 'page=2']);
  });

  it('drops a further page that was still waiting when a reload started, and pages on after it', async () => {
    let releaseLate: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    const requests = answer(async (call) => {
      if (call === 2) {
        await late;
        return list.pageOf(20, 21);
      }
      return call === 1 ? list.pageOf(20) : call === 3 ? list.pageOf(20, 101) : list.pageOf(3, 201);
    });
    open();
    await tableWithRows(20);
    scrollTable();
    await waitFor(() => expect(requests).toHaveLength(2));
    await userEvent.click(screen.getByLabelText('ترتیب'));
    await userEvent.click(screen.getByRole('option', { name: list.turned.option }));
    await waitFor(() => expect(records()[0]).toBe('101'));
    releaseLate();
    await act(() => delay(30));
    expect(records()).toEqual(Array.from({ length: 20 }, (_, i) => String(101 + i)));
    expect(query(requests[2])).toBe(`page=1&pageSize=20&${list.turned.sort}`);
    // The stale page left no loading-more flag behind: the new list pages on.
    scrollTable();
    await tableWithRows(23);
    expect(query(requests[3])).toBe(`page=2&pageSize=20&${list.turned.sort}`);
  });

  it('draws only the new rows when a page is appended', async () => {
    answer((call) => (call === 1 ? list.pageOf(20) : list.pageOf(7, 21)));
    open();
    await tableWithRows(20);
    const before = list.reads();
    scrollTable();
    await tableWithRows(27);
    expect(list.reads() - before).toBe(7 * list.readsPerRow);
  });
});
