import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/api-endpoints';
import { server } from '../../test/msw-server';
import { renderApp, tokenFor } from '../../test/render-app';
import { layOutPagedTables } from '../../ui/table/paged-table-fixture';
import { FinancePage } from './finance-page';

const RED = 'rgb(244, 67, 54)';

function ledger(answer: (call: number) => Response | Promise<Response>) {
  let calls = 0;
  server.use(http.get(ApiEndpoints.UserGetFinance, () => answer(++calls)));
  return () => calls;
}

const fullPage = () =>
  HttpResponse.json({
    finances: Array.from({ length: 20 }, (_, i) => ({ amountBed: i + 1, f_Date: '1403/01/05' })),
    totalBalance: 5000,
    totalBed: 210,
    totalBes: 0,
  });

/** The ledger on top of another page, so that a dialog that goes back can close it. */
function openOverDashboard() {
  const rendered = renderApp(<div>dashboard</div>, { token: tokenFor('User') });
  act(() => {
    void rendered.store.push(<FinancePage />);
  });
  return rendered;
}

const okButton = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'باشه' });
const bodyRows = () => [...document.querySelectorAll('tbody tr')].slice(0, -1);
const totals = () => [
  ...(document.querySelector('tbody tr:last-child') as HTMLElement).querySelectorAll('td'),
];

beforeEach(() => layOutPagedTables());
afterEach(() => vi.useRealTimers());

describe('fetchFinances failures', () => {
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['"finances" that is no list', () => HttpResponse.json({ finances: { a: 1 }, totalBalance: 9 })],
    ['a row that is no object', () => HttpResponse.json({ finances: [{}, 3] })],
    ['a row with a value of the wrong type', () => HttpResponse.json({ finances: [{ description: 5 }] })],
  ])(
    'reports %s in red with a console line, then shows the empty table without figures',
    async (_, answer) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      ledger(answer);
      openOverDashboard();
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('ارتباط با سرور برقرار نشد')).toBeVisible();
      expect(okButton()).toHaveStyle({ backgroundColor: RED });
      expect(log.mock.calls.some(([line]) => String(line).startsWith('Error caught: '))).toBe(true);
      await userEvent.click(okButton());
      await waitFor(() => expect(document.querySelectorAll('tr')).toHaveLength(2));
      expect(screen.getByTestId('ledger-balance')).toHaveTextContent(/^-$/);
      expect(totals().map((cell) => cell.textContent)).toEqual([
        'جمع صفحه',
        '-',
        '-',
        'کل موجودی (ریال)-',
        '',
      ]);
    },
  );

  it('shows the figures again once a reload succeeds', async () => {
    ledger((call) => (call === 1 ? HttpResponse.error() : fullPage()));
    openOverDashboard();
    await userEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(screen.getByTestId('ledger-balance')).toHaveTextContent(/^-$/));
    await userEvent.click(screen.getByLabelText('ترتیب'));
    await userEvent.click(screen.getByRole('option', { name: 'صعودی' }));
    await waitFor(() => expect(screen.getByTestId('ledger-balance')).toHaveTextContent('5,000+'));
    expect(totals()[1].textContent).not.toBe('-');
  });

  it('keeps the rows and the balance after a failed further page, shows no page sums and asks for no more', async () => {
    const calls = ledger((call) => (call === 1 ? fullPage() : new HttpResponse('خطا', { status: 500 })));
    openOverDashboard();
    await waitFor(() => expect(bodyRows()).toHaveLength(20));
    fireEvent.scroll(screen.getByTestId('ledger-scroll'));
    await userEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(totals()[1]).toHaveTextContent(/^-$/));
    expect(totals()[2]).toHaveTextContent(/^-$/);
    expect(bodyRows()).toHaveLength(20);
    expect(screen.getByTestId('ledger-balance')).toHaveTextContent('5,000+');
    fireEvent.scroll(screen.getByTestId('ledger-scroll'));
    await act(() => delay(20));
    expect(calls()).toBe(2);
  });

  it('opens no dialog for an answer that arrives after the ledger closed', async () => {
    ledger(async () => {
      await delay(50);
      return new HttpResponse('late', { status: 500 });
    });
    const { store } = openOverDashboard();
    act(() => store.pop());
    await act(() => delay(100));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
