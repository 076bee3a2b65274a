import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/api-endpoints';
import { answerGets } from '../../test/msw-server';
import { renderApp, tokenFor } from '../../test/render-app';
import { layOutPagedTables } from '../../ui/table/paged-table-fixture';
import { CourseDetailsPage, NO_VISITS_TEXT } from './course-details-page';

/** Answers the attendance requests and records each one. */
const visits = (answer: Parameters<typeof answerGets>[1]) => answerGets(ApiEndpoints.courseDetails, answer);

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
const bodyRows = () => [...document.querySelectorAll('tbody tr')];
const lockers = () => bodyRows().map((row) => row.querySelectorAll('td')[5].textContent);
const query = (request: { url: URL }) => request.url.search.slice(1);
const tableWithRows = (count: number) => waitFor(() => expect(bodyRows()).toHaveLength(count));

beforeEach(() => layOutPagedTables());
afterEach(() => vi.useRealTimers());

describe('CourseDetailsPage paging', () => {
  it('shows its empty text for a first page without visits', async () => {
    visits(() => HttpResponse.json({ courseDetails: [] }));
    open();
    expect(await screen.findByText(NO_VISITS_TEXT)).toBeVisible();
    expect(screen.queryByTestId('visits-scroll')).toBeNull();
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
