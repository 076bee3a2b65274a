import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/api-endpoints';
import { server } from '../../test/msw-server';
import { renderApp, tokenFor } from '../../test/render-app';
import { layOutPagedTables } from '../../ui/table/paged-table-fixture';
import { ATTENDANCE_TITLE, CourseDetailsPage, NO_VISITS_TEXT } from './course-details-page';
import * as visitTexts from './course-details-visit-text';

vi.mock('./course-details-visit-text', async (original) => {
  const actual = await original<typeof import('./course-details-visit-text')>();
  return { ...actual, visitText: vi.fn(actual.visitText) };
});

/** Answers the attendance requests and records each one. */
function visits(answer: (call: number) => Response | Promise<Response>) {
  const requests: { url: URL; headers: Headers }[] = [];
  server.use(
    http.get(ApiEndpoints.courseDetails, ({ request }) => {
      requests.push({ url: new URL(request.url), headers: request.headers });
      return answer(requests.length);
    }),
  );
  return requests;
}

const pageOf = (count: number, from = 1) =>
  HttpResponse.json({
    courseDetails: Array.from({ length: count }, (_, i) => ({
      inTime: '10:00',
      inDate: '1403/01/05',
      outTime: '11:30',
      outDate: '1403/01/05',
      boxNo: from + i,
    })),
  });

const TOKEN = tokenFor('User');
const open = () => renderApp(<CourseDetailsPage />, { token: TOKEN });
const scrollTable = () => fireEvent.scroll(screen.getByTestId('visits-scroll'));
const bodyRows = () => [...document.querySelectorAll('tbody tr')];
const lockers = () => bodyRows().map((row) => row.querySelectorAll('td')[5].textContent);
const query = (request: { url: URL }) => request.url.search.slice(1);
const tableWithRows = (count: number) => waitFor(() => expect(bodyRows()).toHaveLength(count));

beforeEach(() => layOutPagedTables());
afterEach(() => vi.useRealTimers());

describe('CourseDetailsPage paging', () => {
  it('asks for the first page with the default sort and exactly two headers', async () => {
    const requests = visits(() => pageOf(2));
    open();
    expect(screen.getByText(ATTENDANCE_TITLE)).toBeVisible();
    await tableWithRows(2);
    expect(query(requests[0])).toBe('page=1&pageSize=20&sortBy=InDate&sortOrder=asc');
    expect([...requests[0].headers.keys()].sort()).toEqual(['authorization', 'content-type']);
    expect(requests[0].headers.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(requests[0].headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it('appends 7 visits after 20 as rows 1 to 27, then asks for nothing more', async () => {
    const requests = visits((call) => (call === 1 ? pageOf(20) : pageOf(7, 21)));
    open();
    await tableWithRows(20);
    scrollTable();
    await tableWithRows(27);
    expect(bodyRows().map((row) => row.querySelectorAll('td')[0].textContent)).toEqual(
      Array.from({ length: 27 }, (_, i) => String(i + 1)),
    );
    expect(query(requests[1])).toBe('page=2&pageSize=20&sortBy=InDate&sortOrder=asc');
    scrollTable();
    await act(() => delay(20));
    expect(requests).toHaveLength(2);
  });

  it('asks for an empty page after a full one once and adds nothing', async () => {
    const requests = visits((call) => (call === 1 ? pageOf(20) : HttpResponse.json({ courseDetails: null })));
    open();
    await tableWithRows(20);
    scrollTable();
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(() => delay(20));
    scrollTable();
    await act(() => delay(20));
    expect(requests).toHaveLength(2);
    expect(bodyRows()).toHaveLength(20);
  });

  it('shows its empty text for a first page without visits', async () => {
    visits(() => HttpResponse.json({ courseDetails: [] }));
    open();
    expect(await screen.findByText(NO_VISITS_TEXT)).toBeVisible();
    expect(screen.queryByTestId('visits-scroll')).toBeNull();
  });

  it('drops a further page that was still waiting when a reload started', async () => {
    let releaseLate: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    const requests = visits(async (call) => {
      if (call === 2) {
        await late;
        return pageOf(20, 21);
      }
      return call === 1 ? pageOf(20) : pageOf(3, 101);
    });
    open();
    await tableWithRows(20);
    scrollTable();
    await waitFor(() => expect(requests).toHaveLength(2));
    await userEvent.click(screen.getByLabelText('ترتیب'));
    await userEvent.click(screen.getByRole('option', { name: 'نزولی' }));
    await tableWithRows(3);
    releaseLate();
    await act(() => delay(30));
    expect(lockers()).toEqual(['101', '102', '103']);
    expect(query(requests[2])).toBe('page=1&pageSize=20&sortBy=InDate&sortOrder=desc');
  });

  it('draws only the new rows when a page is appended', async () => {
    visits((call) => (call === 1 ? pageOf(20) : pageOf(7, 21)));
    open();
    await tableWithRows(20);
    const reads = vi.mocked(visitTexts.visitText);
    const before = reads.mock.calls.length;
    scrollTable();
    await tableWithRows(27);
    expect(reads.mock.calls.length - before).toBe(7 * 5);
  });
});

describe('CourseDetailsPage rows and filters', () => {
  it.each([
    [
      { inTime: '08:15', inDate: '1403/02/01', outTime: null, outDate: null, boxNo: 12 },
      ['08:15', '1403/02/01', '-', '-', '12'],
    ],
    [{}, ['-', '-', '-', '-', '-']],
    [
      { inTime: 815, inDate: true, outTime: { h: 9 }, outDate: ['x'], boxNo: 'A7' },
      ['815', 'true', '{"h":9}', '["x"]', 'A7'],
    ],
  ])('shows the visit %j', async (visit, shown) => {
    visits(() => HttpResponse.json({ courseDetails: [visit] }));
    open();
    await tableWithRows(1);
    expect([...bodyRows()[0].querySelectorAll('td')].slice(1).map((cell) => cell.textContent)).toEqual(shown);
  });

  it("draws every cell of a visit bold at the table's font size", async () => {
    visits(() => pageOf(1));
    open();
    await tableWithRows(1);
    const looks = [...bodyRows()[0].querySelectorAll('td')].map((cell) => {
      const { fontSize, fontWeight } = getComputedStyle(cell);
      return `${fontSize} ${fontWeight}`;
    });
    expect(looks).toEqual(Array(6).fill('11px 700'));
  });

  it('sends a chosen start date in two-digit form and reloads from page 1 with the current sort', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 24, 12) }); // 1403/01/05
    const requests = visits((call) => (call === 1 ? pageOf(20) : pageOf(2, 301)));
    open();
    await tableWithRows(20);
    await userEvent.click(screen.getByLabelText('مرتب سازی'));
    await userEvent.click(screen.getByRole('option', { name: 'تاریخ خروج' }));
    await userEvent.click(screen.getByLabelText('تاریخ شروع'));
    const picker = screen.getByRole('dialog');
    expect(within(picker).getByRole('button', { name: 'انتخاب امروز' })).toBeVisible();
    await userEvent.click(within(picker).getByRole('button', { name: 'تایید' }));
    await tableWithRows(2);
    expect(query(requests[2])).toBe(
      'page=1&pageSize=20&startDate=1403%2F01%2F05&sortBy=OutDate&sortOrder=asc',
    );
    expect(screen.getByLabelText('تاریخ شروع')).toHaveValue('1403/01/05');
    expect(lockers()).toEqual(['301', '302']);
  });

  it('proposes the date a field holds, and sends a start later than the end as chosen', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 24, 12) });
    const requests = visits(() => pageOf(1));
    open();
    await tableWithRows(1);
    await userEvent.click(screen.getByLabelText('تاریخ پایان'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('gridcell', { name: '2' }));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    await userEvent.click(screen.getByLabelText('تاریخ پایان'));
    expect(
      within(screen.getByRole('dialog')).getByRole('gridcell', { name: '2', selected: true }),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await userEvent.click(screen.getByLabelText('تاریخ شروع'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('gridcell', { name: '9' }));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(requests).toHaveLength(4));
    expect(query(requests[3])).toBe(
      'page=1&pageSize=20&startDate=1403%2F01%2F09&endDate=1403%2F01%2F02&sortBy=InDate&sortOrder=asc',
    );
  });
});
