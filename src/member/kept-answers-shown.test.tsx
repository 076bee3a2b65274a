/*
 * Runs the same three scenarios over the dashboard, the ledger and the attendance log: reopened
 * with no connection, reopened to a server error, and signed out. Each starts with `seenOnce`,
 * which opens the page on a working server and waits until its answer is in the device's store.
 * The store is then copied into a newly rendered app, which stands for a restart on the same
 * device. Whether a page shows its answer is judged by one text that the fresh answer contains.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints, memberPhotoUrl } from '../api/api-endpoints';
import { answerGets, server } from '../test/msw-server';
import { type RenderedApp, renderApp, tokenFor } from '../test/render-app';
import { KEPT_ANSWER_PREFIX } from '../ui/kept-answer-bar';
import { layOutPagedTables } from '../ui/table/paged-table-fixture';
import { CourseDetailsPage } from './courses/course-details-page';
import { CustomerPage } from './dashboard/customer-page';
import { MEMBER } from './dashboard/member-fixture';
import { FinancePage } from './finance/finance-page';

const TOKEN = tokenFor('User');

interface KeptCase {
  name: string;
  url: string;
  page: ReactElement;
  /**
   * A function, because the body of a Response can be read only once and a case may be answered
   * more than once.
   */
  fresh: () => Response;
  /** A text the fresh answer shows. */
  shows: string;
}

const CASES: readonly KeptCase[] = [
  {
    name: 'the dashboard',
    url: ApiEndpoints.userInfoReadUpdate,
    page: <CustomerPage />,
    fresh: () => HttpResponse.json(MEMBER),
    shows: 'به باشگاه آفتاب خوش آمدید',
  },
  {
    name: 'the ledger',
    url: ApiEndpoints.UserGetFinance,
    page: <FinancePage />,
    // The amount of 7000 is looked for as the page formats it, with a thousands separator.
    fresh: () =>
      HttpResponse.json({
        finances: [
          {
            financeId: 1,
            amountBed: 7000,
            amountBes: 0,
            description: 'شهریه مهر',
            f_Date: '1403/01/05 10:00:00',
          },
        ],
        totalBalance: 5000,
        totalBed: 7000,
        totalBes: 0,
      }),
    shows: '7,000',
  },
  {
    name: 'the attendance log',
    url: ApiEndpoints.courseDetails,
    page: <CourseDetailsPage />,
    fresh: () =>
      HttpResponse.json({
        courseDetails: [
          { inTime: '10:00', inDate: '1403/01/05', outTime: '11:30', outDate: '1403/01/05', boxNo: 4321 },
        ],
      }),
    shows: '4321',
  },
];

beforeEach(() => {
  layOutPagedTables();
  server.use(
    http.get(memberPhotoUrl('*') as string, () => new HttpResponse(null, { status: 404 })),
    // The dashboard's reminders ask for the courses quietly: no course, no line.
    http.get(ApiEndpoints.userGetCourses, () => HttpResponse.json([])),
  );
});

/**
 * Reads the raw text of the document, so it also finds a page that an open dialog hides from the
 * accessibility tree.
 */
const shown = (kept: KeptCase) => document.body.textContent?.includes(kept.shows) ?? false;

/** Opens the page afresh, as after a restart, on a device that holds what the last one kept. */
function reopen(page: ReactElement, before: RenderedApp): RenderedApp {
  // The first app must be gone before the second renders, or its texts would still be in the
  // document and pass for kept ones.
  cleanup();
  return renderApp(page, {
    token: TOKEN,
    configure: (device) => {
      for (const [key, value] of before.device.store) device.store.set(key, value);
    },
  });
}

/**
 * Gives back the app whose device now holds the kept answer. Waiting for the page's text alone
 * would not do, as the answer is stored later than it is shown.
 */
async function seenOnce(kept: KeptCase): Promise<RenderedApp> {
  answerGets(kept.url, () => kept.fresh());
  const first = renderApp(kept.page, { token: TOKEN });
  await waitFor(() => expect(shown(kept)).toBe(true), { timeout: 3000 });
  // Kept once the browser is idle after the answer's frame.
  await waitFor(() => expect(first.device.store.has('kept-answers')).toBe(true), { timeout: 3000 });
  return first;
}

describe.each(CASES)('$name seen once, then opened again', (kept) => {
  it('shows the last answer under the bar, with its failure dialog once, when no connection answers', async () => {
    const first = await seenOnce(kept);
    // The first request after reopening fails as a lost connection; the retry gets a fresh answer.
    const requests = answerGets(kept.url, (call) => (call === 1 ? HttpResponse.error() : kept.fresh()));
    reopen(kept.page, first);
    // Under the failure dialog, which hides the page from the accessibility tree while it is up.
    const bar = await waitFor(
      () => {
        const bars = screen
          .getAllByRole('status', { hidden: true })
          .filter((status) => status.textContent?.startsWith(KEPT_ANSWER_PREFIX));
        // Throws while the bar is missing, which makes `waitFor` try again.
        expect(bars).toHaveLength(1);
        return bars[0];
      },
      { timeout: 3000 },
    );
    // The retry button's label follows the time without a space because `textContent` joins the
    // texts of neighbouring elements.
    expect(bar).toHaveTextContent(
      new RegExp(`^${KEPT_ANSWER_PREFIX}[۰-۹]{4}/[۰-۹]{2}/[۰-۹]{2} ساعت [۰-۹]{2}:[۰-۹]{2}تلاش مجدد$`),
    );
    await waitFor(() => expect(shown(kept)).toBe(true));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByText('اتصال به سرور برقرار نیست')).toBeNull();
    // The dialog is closed first: while it is up, the retry button behind it can't be found by its
    // role.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'باشه' }));
    await userEvent.click(within(bar).getByRole('button', { name: 'تلاش مجدد' }));
    // The bar goes once the retry is answered, while the page's text stays.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    await waitFor(() => expect(shown(kept)).toBe(true));
    // One failed request and one retry; a third would mean that the page asked again by itself.
    expect(requests).toHaveLength(2);
  });

  it('shows no kept answer over a refusal of the server', async () => {
    const first = await seenOnce(kept);
    // A 500 is still an answer from the server, so the page shows its text instead of the kept
    // data.
    answerGets(kept.url, () => HttpResponse.text('Server error', { status: 500 }));
    reopen(kept.page, first);
    // Awaited before the two checks for absence, which would pass too early on a page still
    // loading.
    expect(await screen.findByText('Server error')).toBeInTheDocument();
    expect(shown(kept)).toBe(false);
    expect(screen.queryByText(new RegExp(KEPT_ANSWER_PREFIX))).toBeNull();
  });

  it('keeps nothing for the next account after a sign-out', async () => {
    const first = await seenOnce(kept);
    cleanup();
    const signedOut = renderApp(<div />, {
      token: TOKEN,
      // The new app starts with everything the first one stored, so an empty store at the end is
      // the work of the sign-out.
      configure: (device) => {
        for (const [key, value] of first.device.store) device.store.set(key, value);
      },
    });
    const { TokenHandler } = await import('../session/token-handler');
    await TokenHandler.instance().clearToken();
    // Compares the whole store and not just the kept answers, so a key left behind under another
    // name fails too.
    expect([...signedOut.device.store.keys()]).toEqual([]);
  });
});
