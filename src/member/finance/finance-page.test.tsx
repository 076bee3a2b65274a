import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/api-endpoints';
import { answerGets } from '../../test/msw-server';
import { renderApp, tokenFor } from '../../test/render-app';
import { layOutPagedTables } from '../../ui/table/paged-table-fixture';
import { FinancePage } from './finance-page';

/** Answers the ledger requests and records each one. */
const ledger = (answer: Parameters<typeof answerGets>[1]) => answerGets(ApiEndpoints.UserGetFinance, answer);

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    financeId: from + i,
    amountBed: (from + i) * 1000,
    amountBes: 0,
    description: `ردیف ${from + i}`,
    function: 'پرداخت',
    f_Date: '1403/01/05 10:00:00',
  }));

const pageOf = (count: number, from = 1, totals: Record<string, unknown> = {}) =>
  HttpResponse.json({
    finances: rows(count, from),
    totalBalance: 5000,
    totalBed: 100,
    totalBes: 50,
    ...totals,
  });

const REFRESH_LABEL = 'در حال بارگذاری دوباره';
const TOKEN = tokenFor('User');
const open = () => renderApp(<FinancePage />, { token: TOKEN });
const scrollTable = () => fireEvent.scroll(screen.getByTestId('ledger-scroll'));
const bodyRows = () => [...document.querySelectorAll('tbody tr')].slice(0, -1);
const firstCells = () => bodyRows().map((row) => row.querySelectorAll('td')[0].textContent);
const query = (request: { url: URL }) => request.url.search.slice(1);

async function tableWithRows(count: number) {
  await waitFor(() => expect(bodyRows()).toHaveLength(count));
}

beforeEach(() => layOutPagedTables());
afterEach(() => vi.useRealTimers());

describe('FinancePage paging', () => {
  it('shows only the header and totals rows for a first page without rows, and scrolling asks for nothing', async () => {
    const requests = ledger(() => HttpResponse.json({}));
    open();
    await waitFor(() => expect(document.querySelectorAll('tr')).toHaveLength(2));
    scrollTable();
    await act(() => delay(20));
    expect(requests).toHaveLength(1);
  });

  it('keeps only the answer of the last of two quick reloads', async () => {
    const requests = ledger(async (call) => {
      if (call === 2) {
        await delay(60);
        return pageOf(5, 201);
      }
      return call === 1 ? pageOf(20) : pageOf(2, 301);
    });
    open();
    await tableWithRows(20);
    await userEvent.click(screen.getByLabelText('مرتب سازی'));
    await userEvent.click(screen.getByRole('option', { name: 'بدهکار' }));
    await userEvent.click(screen.getByLabelText('مرتب سازی'));
    await userEvent.click(screen.getByRole('option', { name: 'بستانکار' }));
    await tableWithRows(2);
    await act(() => delay(100));
    expect(requests).toHaveLength(3);
    expect(bodyRows()).toHaveLength(2);
    expect(bodyRows()[0].querySelectorAll('td')[1]).toHaveTextContent('301,000');
  });
});

describe('FinancePage filters', () => {
  async function pickDay(label: string, day: string) {
    await userEvent.click(screen.getByLabelText(label));
    const picker = screen.getByRole('dialog');
    await userEvent.click(within(picker).getByRole('gridcell', { name: day }));
    await userEvent.click(within(picker).getByRole('button', { name: 'تایید' }));
  }

  it.each([
    ['مرتب سازی', 'بستانکار', 'sortBy=AmountBes&sortOrder=desc'],
    ['ترتیب', 'صعودی', 'sortBy=F_Date&sortOrder=asc'],
    ['ترتیب', 'نزولی', 'sortBy=F_Date&sortOrder=desc'],
  ])('reloads from page 1 when %s is set to %s, also the value it already had', async (list, entry, sort) => {
    const requests = ledger((call) => (call === 1 ? pageOf(20) : pageOf(3, 701)));
    open();
    await tableWithRows(20);
    await userEvent.click(screen.getByLabelText(list));
    await userEvent.click(screen.getByRole('option', { name: entry }));
    await tableWithRows(3);
    expect(requests).toHaveLength(2);
    expect(query(requests[1])).toBe(`page=1&pageSize=20&${sort}`);
    expect(firstCells()).toEqual(['1', '2', '3']);
  });

  it('sends a chosen start date in two-digit form, shows it and reloads from page 1 with the current sort', async () => {
    // Today is 1403/01/05, which the picker proposes.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 24, 12) });
    const requests = ledger((call) => (call === 1 ? pageOf(20) : pageOf(2, 501)));
    open();
    await tableWithRows(20);
    await userEvent.click(screen.getByLabelText('مرتب سازی'));
    await userEvent.click(screen.getByRole('option', { name: 'بدهکار' }));
    await pickDay('تاریخ شروع', '1');
    await tableWithRows(2);
    expect(query(requests[2])).toBe(
      'page=1&pageSize=20&startDate=1403%2F01%2F01&sortBy=AmountBed&sortOrder=desc',
    );
    expect(screen.getByLabelText('تاریخ شروع')).toHaveValue('1403/01/01');
    expect(firstCells()).toEqual(['1', '2']);
  });

  it('proposes today whatever the field holds, and sends a start later than the end as chosen', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 24, 12) });
    const requests = ledger(() => pageOf(1));
    open();
    await tableWithRows(1);
    await pickDay('تاریخ پایان', '2');
    await waitFor(() => expect(requests).toHaveLength(2));
    await userEvent.click(screen.getByLabelText('تاریخ شروع'));
    expect(
      within(screen.getByRole('dialog')).getByRole('gridcell', { name: '5', selected: true }),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(query(requests[2])).toBe(
      'page=1&pageSize=20&startDate=1403%2F01%2F05&endDate=1403%2F01%2F02&sortBy=F_Date&sortOrder=desc',
    );
  });

  it('changes nothing when the picker is closed without a date', async () => {
    const requests = ledger(() => pageOf(1));
    open();
    await tableWithRows(1);
    await userEvent.click(screen.getByLabelText('تاریخ شروع'));
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await act(() => delay(20));
    expect(requests).toHaveLength(1);
    expect(screen.getByLabelText('تاریخ شروع')).toHaveValue('');
  });

  it('reloads when the page is pulled down, holding the indicator until the reload ends', async () => {
    const requests = ledger(async (call) => {
      if (call === 2) await delay(80);
      return pageOf(20);
    });
    open();
    await tableWithRows(20);
    const table = screen.getByTestId('ledger-scroll');
    fireEvent.touchStart(table, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(table, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(table);
    expect(await screen.findByLabelText(REFRESH_LABEL)).toBeVisible();
    await waitFor(() => expect(screen.queryByLabelText(REFRESH_LABEL)).toBeNull());
    expect(requests).toHaveLength(2);
    expect(query(requests[1])).toBe('page=1&pageSize=20&sortBy=F_Date&sortOrder=desc');
  });

  it('takes no drag inside a table scrolled away from its top for a pull', async () => {
    const requests = ledger(() => pageOf(20));
    open();
    await tableWithRows(20);
    const table = screen.getByTestId('ledger-scroll');
    table.scrollTop = 50;
    fireEvent.touchStart(table, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(table, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(table);
    await act(() => delay(20));
    expect(requests.filter((r) => r.url.searchParams.get('page') === '1')).toHaveLength(1);
  });
});
