import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { ApiEndpoints } from '../../api/api-endpoints';
import { answerGets } from '../../test/msw-server';
import { type RenderedApp, renderApp, tokenFor } from '../../test/render-app';
import { layOutPagedTables } from '../../ui/table/paged-table-fixture';
import { MEMBER } from '../dashboard/member-fixture';
import { FinancePage } from './finance-page';
import { STATEMENT_FAILED_TEXT } from './make-statement';
import { CSV_TEXT, PICTURE_TEXT } from './statement-actions';
import { CANCEL_TEXT, STATEMENT_PROGRESS_TITLE } from './statement-progress-dialog';

const rows = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({
    financeId: from + i,
    amountBed: from + i,
    amountBes: 0,
    description: `ردیف ${from + i}`,
    function: 'پرداخت',
    f_Date: '1403/1/5 10:00:00',
  }));

/** A ledger of 45 rows: pages of 20, 20 and 5. */
const ledgerPage = (page: number) =>
  HttpResponse.json({ finances: rows(page < 3 ? 20 : 5, (page - 1) * 20 + 1), totalBalance: -900 });

const pageOf = (url: URL) => Number(url.searchParams.get('page'));

let app: RenderedApp;

function open(
  answer: (url: URL, call: number) => Response | Promise<Response> = (url) => ledgerPage(pageOf(url)),
) {
  const requests = answerGets(ApiEndpoints.UserGetFinance, (call, url) => answer(url, call));
  const profiles = answerGets(ApiEndpoints.userInfoReadUpdate, () => HttpResponse.json(MEMBER));
  app = renderApp(<FinancePage />, { token: tokenFor('User') });
  return { requests, profiles };
}

const progressDialog = () => screen.queryByRole('dialog', { name: STATEMENT_PROGRESS_TITLE });

beforeEach(() => layOutPagedTables());

describe('the ledger statement', () => {
  it('fetches every page of the range with the ledger filters and offers one CSV of all its rows', async () => {
    const { requests, profiles } = open();
    await waitFor(() => expect(requests).toHaveLength(1));
    const button = screen.getByRole('button', { name: CSV_TEXT });
    // Two presses before the progress dialog is drawn make one statement.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(app.device.offeredFiles).toHaveLength(1));
    const [file] = app.device.offeredFiles;
    expect(file.name).toBe('statement-all.csv');
    expect(file.type).toBe('text/csv');
    const lines = (await file.data.text()).split('\r\n');
    expect(lines).toHaveLength(1 + 45 + 1);
    expect(lines[1]).toBe('1,"=""1403/01/05""",ردیف 1,پرداخت,1,0');
    expect(lines[45]).toBe('45,"=""1403/01/05""",ردیف 45,پرداخت,45,0');
    expect(requests.slice(1).map((r) => r.url.search)).toEqual(
      [1, 2, 3].map((page) => `?page=${page}&pageSize=20&sortBy=F_Date&sortOrder=desc`),
    );
    expect(profiles).toHaveLength(1);
    expect(progressDialog()).toBeNull();
  });

  it('stops at a cancel: nothing more is asked for and no file is offered', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { requests } = open(async (url, call) => {
      if (call > 1 && pageOf(url) === 2) await held;
      return ledgerPage(pageOf(url));
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: PICTURE_TEXT }));
    const dialog = await screen.findByRole('dialog', { name: STATEMENT_PROGRESS_TITLE });
    await within(dialog).findByText('20 ردیف دریافت شد');
    await userEvent.click(within(dialog).getByRole('button', { name: CANCEL_TEXT }));
    expect(progressDialog()).toBeNull();
    release();
    await act(() => delay(50));
    expect(requests.map((r) => pageOf(r.url))).toEqual([1, 1, 2]);
    expect(app.device.offeredFiles).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("ends a failed page in the ledger's red dialog with the server's text, and offers no file", async () => {
    const { requests } = open((url, call) =>
      call > 1 && pageOf(url) === 2
        ? new HttpResponse('خطای سرور', { status: 500 })
        : ledgerPage(pageOf(url)),
    );
    await waitFor(() => expect(requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: CSV_TEXT }));
    expect(await screen.findByText('خطای سرور')).toBeVisible();
    expect(screen.getByText('کد وضعیت: 500')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(progressDialog()).toBeNull());
    expect(requests.map((r) => pageOf(r.url))).toEqual([1, 1, 2]);
    expect(app.device.offeredFiles).toEqual([]);
  });

  it('says so when the file cannot be offered, and a dismissed share sheet says nothing', async () => {
    const { requests } = open();
    await waitFor(() => expect(requests).toHaveLength(1));
    app.device.shareResult = 'cancelled';
    await userEvent.click(screen.getByRole('button', { name: CSV_TEXT }));
    await waitFor(() => expect(app.device.offeredFiles).toHaveLength(1));
    await act(() => delay(20));
    expect(screen.queryByRole('dialog')).toBeNull();

    app.device.shareResult = new Error('no room on the device');
    await userEvent.click(screen.getByRole('button', { name: CSV_TEXT }));
    expect(await screen.findByText(STATEMENT_FAILED_TEXT)).toBeVisible();
    expect(app.device.offeredFiles).toHaveLength(2);
  });
});
