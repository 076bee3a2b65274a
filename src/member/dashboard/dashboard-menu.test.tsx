import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { ApiEndpoints, memberPhotoUrl } from '../../api/api-endpoints';
import { server } from '../../test/msw-server';
import { renderApp, tokenFor } from '../../test/render-app';
import { COURSES_LOAD_FAILED_TEXT, NO_COURSES_TEXT } from '../courses/courses-page';
import { CustomerPage } from './customer-page';
import { COURSES_FAILED_TEXT, openCourseList } from './open-course-list';
import { buildProfileCard } from './profile-card';

vi.mock('../finance/finance-page', () => ({ FinancePage: () => <div>ledger page</div> }));
vi.mock('../courses/course-details-page', () => ({ CourseDetailsPage: () => <div>attendance log</div> }));
// Counts the dashboard's redraws: the card grid is built once per redraw.
vi.mock('./profile-card', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./profile-card')>();
  return { buildProfileCard: vi.fn(actual.buildProfileCard) };
});

const REFRESH_LABEL = 'در حال بارگذاری دوباره';
const TOKEN = tokenFor('User');
const COURSE = {
  title: 'بدنسازی',
  gymName: 'آفتاب',
  teacherName: 'علی',
  pcPrice: '1500000',
  pcLong: 10,
  pcLongCounsume: 12,
  pcTo: '1403/01/10',
  updatedAtShamsi: '1403/01/02 10:00:00',
};

let profileRequests = 0;

function serveProfile() {
  profileRequests = 0;
  server.use(
    http.get(ApiEndpoints.userInfoReadUpdate, () => {
      profileRequests++;
      return HttpResponse.json({ gymName: 'آفتاب', totalBalance: 5 });
    }),
    http.get(memberPhotoUrl('*') as string, () => new HttpResponse(null, { status: 404 })),
  );
}

/** Answers the course list that the menu loads; the first request, the reminders' on opening, has none. */
function serveCourses(answer: () => Response | Promise<Response>) {
  const seen: Headers[] = [];
  let reminders = true;
  server.use(
    http.get(ApiEndpoints.userGetCourses, ({ request }) => {
      if (reminders) {
        reminders = false;
        return HttpResponse.json({ courses: [] });
      }
      seen.push(request.headers);
      return answer();
    }),
  );
  return seen;
}

async function openDashboard() {
  serveProfile();
  const app = renderApp(<CustomerPage />, { token: TOKEN });
  await screen.findByRole('heading', { name: 'به باشگاه آفتاب خوش آمدید' });
  return app;
}

const menuPanel = () => screen.getByTestId('menu-panel');
const openMenu = () => userEvent.click(screen.getByRole('button', { name: 'منو کاربری' }));
const choose = async (entry: string) => {
  await openMenu();
  await userEvent.click(within(menuPanel()).getByRole('button', { name: entry }));
};

afterEach(() => vi.useRealTimers());

describe('the bottom menu', () => {
  it('opens over a blurring backdrop and closes by a tap on it', async () => {
    await openDashboard();
    expect(menuPanel()).toHaveAttribute('aria-hidden', 'true');
    await openMenu();
    expect(menuPanel()).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByRole('button', { name: 'بستن منو' })).toBeInTheDocument();
    expect(screen.getByTestId('menu-backdrop')).toHaveStyle({ backdropFilter: 'blur(5px)' });
    await userEvent.click(screen.getByTestId('menu-backdrop'));
    expect(menuPanel()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByTestId('menu-backdrop')).toBeNull();
  });

  describe('entries of the closed menu', () => {
    const entries = () => within(menuPanel()).queryAllByRole('button', { hidden: true });
    afterEach(() => vi.unstubAllGlobals());

    it('are drawn, out of sight, once the browser is idle after the dashboard', async () => {
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
      await openDashboard();
      await waitFor(() => expect(entries()).toHaveLength(4));
      expect(menuPanel()).toHaveAttribute('aria-hidden', 'true');
    });

    it('are drawn at once when the menu opens before the browser was idle', async () => {
      vi.stubGlobal('requestIdleCallback', () => 0);
      await openDashboard();
      expect(entries()).toHaveLength(0);
      await openMenu();
      expect(entries().map((b) => b.textContent)).toEqual(['دوره‌ها', 'مالی', 'تنظیمات', 'خروج']);
    });
  });

  it('lists the four entries in order', async () => {
    await openDashboard();
    await openMenu();
    expect(
      within(menuPanel())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['دوره‌ها', 'مالی', 'تنظیمات', 'خروج']);
  });

  it('"تنظیمات" only writes its line and closes the menu', async () => {
    const log = vi.spyOn(console, 'log');
    const { store } = await openDashboard();
    await choose('تنظیمات');
    expect(log).toHaveBeenCalledWith('Settings clicked');
    expect(menuPanel()).toHaveAttribute('aria-hidden', 'true');
    expect(store.getEntries()).toHaveLength(1);
  });

  it('"مالی" closes the menu and opens the ledger on top of the dashboard', async () => {
    const log = vi.spyOn(console, 'log');
    const { store } = await openDashboard();
    await choose('مالی');
    expect(log).toHaveBeenCalledWith('Financial clicked');
    expect(await screen.findByText('ledger page')).toBeVisible();
    expect(store.getEntries()).toHaveLength(2);
    act(() => store.handleBack());
    expect(screen.getByRole('heading', { name: 'به باشگاه آفتاب خوش آمدید' })).toBeVisible();
    expect(menuPanel()).toHaveAttribute('aria-hidden', 'true');
  });

  it('"خروج" signs out: token cleared, the sign-in screen alone', async () => {
    const log = vi.spyOn(console, 'log');
    const { store, device } = await openDashboard();
    await choose('خروج');
    await screen.findByRole('button', { name: 'درخواست کد یکبار مصرف' });
    expect(log).toHaveBeenCalledWith('Logout clicked');
    expect(device.store.has('jwt_token')).toBe(false);
    expect(store.getEntries()).toHaveLength(1);
  });
});

describe('the course entry', () => {
  it('loads under a waiting dialog, with the dashboard loading beneath, then opens the list', async () => {
    let release = () => {};
    const seen = serveCourses(async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return HttpResponse.json({ courses: [COURSE, { title: 'یوگا', pcLong: 5, pcTo: '1500/01/01' }] });
    });
    const { store } = await openDashboard();
    await choose('دوره‌ها');
    await waitFor(() => expect(seen).toHaveLength(1));
    expect([...seen[0].keys()].sort()).toEqual(['authorization', 'content-type']);
    expect(seen[0].get('content-type')).toBe('application/json;charset=UTF-8');
    expect(
      within(screen.getByRole('dialog', { name: 'در حال دریافت' })).getByRole('progressbar'),
    ).toBeVisible();
    // Beneath the waiting dialog the dashboard shows its loading view.
    expect(screen.queryByRole('heading', { name: 'به باشگاه آفتاب خوش آمدید' })).toBeNull();
    act(() => release());
    expect(await screen.findByText('دوره \u200cهای من')).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'در حال دریافت' })).toBeNull();
    expect(store.getEntries().map((e) => e.kind)).toEqual(['page', 'page']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'بدنسازی',
      'یوگا',
    ]);
  });

  it.each([401, 500])('opens the list with its failure text, no dialog, after a %i', async (status) => {
    serveCourses(() => new HttpResponse('Unauthorized', { status }));
    const { store } = await openDashboard();
    await choose('دوره‌ها');
    expect(await screen.findByText(COURSES_LOAD_FAILED_TEXT)).toBeVisible();
    expect(screen.queryByText(NO_COURSES_TEXT)).toBeNull();
    expect(store.getEntries().map((e) => e.kind)).toEqual(['page', 'page']);
    act(() => store.handleBack());
    expect(screen.getByRole('heading', { name: 'به باشگاه آفتاب خوش آمدید' })).toBeVisible();
  });

  it('tries the failed load again from the list and then shows the courses', async () => {
    let calls = 0;
    serveCourses(() =>
      ++calls === 1 ? new HttpResponse('down', { status: 503 }) : HttpResponse.json({ courses: [COURSE] }),
    );
    const { store } = await openDashboard();
    await choose('دوره‌ها');
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('بدنسازی')).toBeVisible();
    expect(calls).toBe(2);
    expect(store.getEntries().map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it.each([
    ['without "courses"', '{}'],
    ['with null "courses"', '{"courses":null}'],
    ['with a price as a number', JSON.stringify({ courses: [{ ...COURSE, pcPrice: 1500000 }] })],
  ])('keeps the red dialog of an answer %s over the failed list, then the error view', async (_, body) => {
    serveCourses(() => HttpResponse.text(body));
    const { store } = await openDashboard();
    await choose('دوره‌ها');
    expect(await screen.findByText(COURSES_LOAD_FAILED_TEXT)).toBeInTheDocument();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('ارتباط با سرور ممکن نمی‌باشد');
    await userEvent.click(within(dialog).getByRole('button', { name: 'باشه' }));
    expect(screen.getByText(COURSES_LOAD_FAILED_TEXT)).toBeVisible();
    act(() => store.handleBack());
    expect(screen.getByText('اتصال به سرور برقرار نیست')).toBeVisible();
  });

  it('lets the orange time-out dialog close by its own timer and leaves the list open', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = serveCourses(() => delay('infinite').then(() => HttpResponse.json({ courses: [] })));
    const { store } = await openDashboard();
    await choose('دوره‌ها');
    await waitFor(() => expect(seen).toHaveLength(1));
    await act(async () => vi.advanceTimersByTime(5000));
    expect(await screen.findByText(COURSES_LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent('درخواست به دلیل اتمام زمان انتظار انجام نشد');
    await act(async () => vi.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText(COURSES_LOAD_FAILED_TEXT)).toBeVisible();
    expect(store.getEntries().map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('shows the snack bar when the load itself throws, and closes its waiting dialog', async () => {
    const { store } = await openDashboard();
    const dashboard = { nav: store, entryId: store.getEntries()[0].id, isShown: () => true };
    await act(() => openCourseList(dashboard, () => Promise.reject(new Error('boom'))));
    expect(await screen.findByText(COURSES_FAILED_TEXT)).toBeVisible();
    expect(store.getEntries()).toHaveLength(1);
  });
});

describe('the scroll hint', () => {
  it('hides past 20 pixels and comes back at 20', async () => {
    await openDashboard();
    const hint = 'برای دیدن بیشتر، صفحه را پایین بکشید ⬇️';
    const scrollTo = (offset: number) => {
      const view = screen.getByTestId('dashboard-scroll');
      view.scrollTop = offset;
      fireEvent.scroll(view);
    };
    expect(screen.getByText(hint)).toBeVisible();
    act(() => scrollTo(21));
    expect(screen.queryByText(hint)).toBeNull();
    act(() => scrollTo(400));
    expect(screen.queryByText(hint)).toBeNull();
    act(() => scrollTo(20));
    expect(screen.getByText(hint)).toBeVisible();
  });

  it('redraws the dashboard only when the hint comes or goes, however many scroll events arrive', async () => {
    await openDashboard();
    const view = screen.getByTestId('dashboard-scroll');
    const redraws = () => vi.mocked(buildProfileCard).mock.calls.length;
    const before = redraws();
    for (const offset of [21, 60, 300, 500, 300, 21]) {
      view.scrollTop = offset;
      act(() => void fireEvent.scroll(view));
    }
    expect(redraws()).toBe(before + 1);
    for (const offset of [20, 5, 0, 20]) {
      view.scrollTop = offset;
      act(() => void fireEvent.scroll(view));
    }
    expect(redraws()).toBe(before + 2);
  });

  it('keeps a scroll bar in view that follows the scrolling, as phones fade their own', async () => {
    await openDashboard();
    const view = screen.getByTestId('dashboard-scroll');
    // jsdom lays nothing out: the sizes of a phone's screen and a long profile.
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1600 });
    view.scrollTop = 400;
    act(() => void fireEvent.scroll(view));
    const thumb = screen.getByTestId('dashboard-scroll-thumb');
    expect(thumb).toBeVisible();
    expect(thumb.style.height).toBe('50%');
    expect(thumb.style.top).toBe('25%');
  });
});

describe('the pull-down refresh', () => {
  const pull = (distance: number) => {
    const view = screen.getByTestId('dashboard-scroll');
    fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(view);
  };

  it('loads the profile again after a pull far enough down, and not after a short one', async () => {
    await openDashboard();
    act(() => pull(30));
    await act(() => delay(50));
    expect(profileRequests).toBe(1);
    act(() => pull(90));
    await waitFor(() => expect(profileRequests).toBe(2));
    await screen.findByRole('heading', { name: 'به باشگاه آفتاب خوش آمدید' });
  });

  it('drops a pull that the system takes over, indicator included', async () => {
    await openDashboard();
    const view = screen.getByTestId('dashboard-scroll');
    fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientY: 200 }] });
    expect(screen.getByRole('progressbar', { name: REFRESH_LABEL })).toBeVisible();
    fireEvent.touchCancel(view);
    expect(screen.queryByRole('progressbar', { name: REFRESH_LABEL })).toBeNull();
    fireEvent.touchEnd(view);
    await act(() => delay(50));
    expect(profileRequests).toBe(1);
  });

  it('takes no pull for a refresh while the view is scrolled down', async () => {
    await openDashboard();
    screen.getByTestId('dashboard-scroll').scrollTop = 300;
    act(() => pull(120));
    await act(() => delay(50));
    expect(profileRequests).toBe(1);
  });
});

describe('the back key', () => {
  it('closes an open menu first, and only then leaves the page', async () => {
    const { store } = await openDashboard();
    const exit = vi.fn();
    store.onExit = exit;
    await openMenu();
    act(() => store.handleBack());
    expect(menuPanel()).toHaveAttribute('aria-hidden', 'true');
    expect(exit).not.toHaveBeenCalled();
    act(() => store.handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('Escape closes the open menu like the back key, gives the focus to the toggle, and then does nothing', async () => {
    const { store } = await openDashboard();
    const exit = vi.fn();
    store.onExit = exit;
    await openMenu();
    within(menuPanel()).getByRole('button', { name: 'مالی' }).focus();
    await userEvent.keyboard('{Escape}');
    expect(menuPanel()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: 'منو کاربری' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(exit).not.toHaveBeenCalled();
    expect(store.getEntries()).toHaveLength(1);
  });

  it('closes the page on top when the menu is closed, and the menu again once reopened', async () => {
    const { store } = await openDashboard();
    await choose('مالی');
    expect(screen.getByText('ledger page')).toBeInTheDocument();
    act(() => store.handleBack());
    expect(store.getEntries()).toHaveLength(1);
    await openMenu();
    act(() => store.handleBack());
    expect(menuPanel()).toHaveAttribute('aria-hidden', 'true');
    expect(store.getEntries()).toHaveLength(1);
  });
});
