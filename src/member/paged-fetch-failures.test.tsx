import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/api-endpoints';
import { server } from '../test/msw-server';
import { renderApp, tokenFor } from '../test/render-app';
import { layOutPagedTables } from '../ui/table/paged-table-fixture';
import { RELOAD_ERROR } from './courses/course-details-loads';
import { ATTENDANCE_TITLE, CourseDetailsPage, NO_VISITS_TEXT } from './courses/course-details-page';
import { FinancePage, LEDGER_TITLE } from './finance/finance-page';

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const ORANGE = 'rgb(255, 152, 0)';

const ledgerTotals = () => [
  ...(document.querySelector('tbody tr:last-child') as HTMLElement).querySelectorAll('td'),
];

/** The two paged lists of the member: where each is asked for, and how its page words a failure. */
const ENDPOINTS = [
  {
    name: 'fetchCourseDetails',
    url: ApiEndpoints.courseDetails,
    page: <CourseDetailsPage />,
    title: ATTENDANCE_TITLE,
    failedColour: GREEN,
    timeOutText: 'درخواست به دلیل اتمام زمان انتظار انجام نشد',
    malformedText: 'ارتباط با سرور ممکن نمی‌باشد',
    emptyShown: async () => {
      // A failure is no empty log: the page says it has no data and offers to try again.
      expect(await screen.findByText(RELOAD_ERROR)).toBeVisible();
      expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
      expect(screen.queryByText(NO_VISITS_TEXT)).toBeNull();
    },
  },
  {
    name: 'fetchFinances',
    url: ApiEndpoints.UserGetFinance,
    page: <FinancePage />,
    title: LEDGER_TITLE,
    failedColour: RED,
    timeOutText: 'زمان انتظار به پایان رسید',
    malformedText: 'ارتباط با سرور برقرار نشد',
    emptyShown: async () => {
      await waitFor(() => expect(document.querySelectorAll('tr')).toHaveLength(2));
      // No figures: sums of 0 after a failure would pass for data.
      expect(ledgerTotals().map((cell) => cell.textContent)).toEqual([
        'جمع صفحه',
        '-',
        '-',
        'کل موجودی (ریال)-',
        '',
      ]);
      expect(screen.getByTestId('ledger-balance')).toHaveTextContent(/^-$/);
    },
  },
];

beforeEach(() => layOutPagedTables());
afterEach(() => vi.useRealTimers());

describe.each(ENDPOINTS)('$name failures', (endpoint) => {
  function answerWith(answer: () => Response | Promise<Response>) {
    let calls = 0;
    server.use(
      http.get(endpoint.url, () => {
        calls += 1;
        return answer();
      }),
    );
    return () => calls;
  }

  /** The list on top of another page, so that a dialog that goes back can close it. */
  function openOverAnother() {
    const rendered = renderApp(<div>before</div>, { token: tokenFor('User') });
    act(() => {
      void rendered.store.push(endpoint.page);
    });
    return rendered;
  }

  const okButton = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'باشه' });

  it('shows a failed answer with its status, keeps the progress indicator meanwhile, then the empty list', async () => {
    answerWith(() => new HttpResponse('دسترسی ندارید', { status: 403 }));
    openOverAnother();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('کد وضعیت: 403')).toBeVisible();
    expect(within(dialog).getByText('دسترسی ندارید')).toBeVisible();
    expect(okButton()).toHaveStyle({ backgroundColor: endpoint.failedColour });
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await userEvent.click(okButton());
    await endpoint.emptyShown();
  });

  it('shows an orange time-out without status after 5 seconds, and its timer closes the list too', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = answerWith(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const { store } = openOverAnother();
    await waitFor(() => expect(calls()).toBe(1));
    await act(async () => vi.advanceTimersByTime(5000));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(endpoint.timeOutText)).toBeVisible();
    expect(within(dialog).queryByText(/کد وضعیت/)).toBeNull();
    expect(okButton()).toHaveStyle({ backgroundColor: ORANGE });
    await act(async () => vi.advanceTimersByTime(5000));
    expect(store.getEntries()).toHaveLength(1);
    expect(screen.queryByText(endpoint.title)).toBeNull();
  });

  it.each([
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a JSON list', () => HttpResponse.json([{ boxNo: 1 }])],
  ])('reports %s in red with a console line, then the empty list', async (_, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    answerWith(answer);
    openOverAnother();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(endpoint.malformedText)).toBeVisible();
    expect(okButton()).toHaveStyle({ backgroundColor: RED });
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error caught: '))).toBe(true);
    await userEvent.click(okButton());
    await endpoint.emptyShown();
  });
});
