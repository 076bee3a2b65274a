import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { ApiEndpoints, memberPhotoUrl } from '../../api/api-endpoints';
import { server } from '../../test/msw-server';
import { renderApp, tokenFor } from '../../test/render-app';
import { CustomerPage } from './customer-page';
import { MEMBER } from './member-fixture';

// The fixed black, which turns white where the device prefers dark (jsdom draws no custom properties).
const BLACK = 'var(--app-black)';

vi.mock('../finance/finance-page', () => ({ FinancePage: () => <div>ledger page</div> }));

const TOKEN = tokenFor('User');

interface Seen {
  profile: Headers[];
  photo: Headers[];
}

/** Answers the profile (and photo) requests and records their headers. */
function serve(
  profile: () => Response | Promise<Response>,
  photo?: () => Response | Promise<Response>,
): Seen {
  const seen: Seen = { profile: [], photo: [] };
  server.use(
    http.get(ApiEndpoints.userInfoReadUpdate, ({ request }) => {
      seen.profile.push(request.headers);
      return profile();
    }),
    http.get(memberPhotoUrl('*') as string, ({ request }) => {
      seen.photo.push(request.headers);
      return photo ? photo() : new HttpResponse(new Uint8Array([137, 80, 78, 71]), { status: 200 });
    }),
  );
  return seen;
}

const member =
  (changes: Record<string, unknown> = {}) =>
  () =>
    HttpResponse.json({ ...MEMBER, ...changes });
const open = (token = TOKEN) => renderApp(<CustomerPage />, { token });
const dashboardShown = () =>
  screen.findByRole('heading', { name: 'به باشگاه آفتاب خوش آمدید' }, { timeout: 3000 });
const detail = (label: string) =>
  within(screen.getByRole('row', { name: new RegExp(`^${label}:`) })).getByRole('cell').textContent;

afterEach(() => vi.useRealTimers());

describe('CustomerPage loads the profile', () => {
  it('sends the two requests with exactly their headers and shows the record', async () => {
    const seen = serve(member());
    open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await dashboardShown();
    expect([...seen.profile[0].keys()].sort()).toEqual(['authorization', 'content-type']);
    expect(seen.profile[0].get('content-type')).toBe('application/json;charset=UTF-8');
    expect(seen.profile[0].get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect([...seen.photo[0].keys()]).toEqual(['authorization']);
    expect(screen.getByRole('img', { name: 'عکس کاربر' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:/),
    );
    expect(screen.getByTestId('name-line').textContent).toBe(' خانوم سارا رضایی');
    expect(screen.getByText('41')).toBeInTheDocument();
    expect(screen.getByText('1800 کالری')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '21/30' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '5/8' })).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('+900');
    expect(detail('کد شخص')).toBe('12');
    expect(detail('بیمه')).toBe('دارد');
    expect(detail('بروزرسانی شده در')).toBe('1403/05/06 10:30:15');
  });

  it.each([
    [{ personSex: 1 }, ' آقای سارا رضایی'],
    [{ personSex: 0 }, ' سارا رضایی'],
    [{ personSex: 3 }, ' سارا رضایی'],
  ])('%j gives the name line %j', async (changes, line) => {
    serve(member(changes));
    open();
    await dashboardShown();
    expect(screen.getByTestId('name-line').textContent).toBe(line);
  });

  it.each([
    [{ personInsurance: 1 }, 'بیمه', 'ندارد'],
    [{ personInsurance: 2 }, 'بیمه', 'نامشخص'],
    [{ personInsurance: -1 }, 'بیمه', 'نامشخص'],
    [{ personInsurance: null }, 'بیمه', 'نامشخص'],
    [{ personCode: null }, 'کد شخص', 'نامشخص'],
    [{ personInsuranceDateShamsi: null }, 'تاریخ بیمه', 'نامشخص'],
    [{ personBirthDateShamsi: null }, 'تاریخ تولد', 'نامشخص'],
    [{ idNumber: '' }, 'شماره ملی', ''],
  ])('%j shows the row %s as %j', async (changes, label, value) => {
    serve(member(changes));
    open();
    await dashboardShown();
    expect(detail(label)).toBe(value);
  });

  it.each([
    [0, '0', BLACK],
    [900, '+900', 'rgb(76, 175, 80)'],
    [-750, '-750', 'rgb(244, 67, 54)'],
    [-1234567.8, '-1,234,567', 'rgb(244, 67, 54)'],
  ])('shows the balance %d as %s', async (totalBalance, text, color) => {
    serve(member({ totalBalance }));
    open();
    await dashboardShown();
    expect(screen.getByTestId('balance').textContent).toBe(text);
    expect(screen.getByTestId('balance')).toHaveStyle({ color });
  });

  it.each([
    ['an empty', { photoFileName: '' }],
    ['an absent', { photoFileName: null }],
  ])('sends no photo request for %s file name and shows the person symbol', async (_, changes) => {
    const seen = serve(member(changes));
    open();
    await dashboardShown();
    expect(seen.photo).toHaveLength(0);
    expect(screen.getByTestId('no-photo')).toBeInTheDocument();
  });

  it('shows the dashboard without a photo after a photo answer of 404', async () => {
    const log = vi.spyOn(console, 'log');
    serve(member(), () => new HttpResponse('missing', { status: 404 }));
    open();
    await dashboardShown();
    expect(log).toHaveBeenCalledWith('Failed to load image: 404');
    expect(screen.getByTestId('no-photo')).toBeInTheDocument();
  });

  it('waits 10 seconds for a photo that never comes, then shows the person symbol', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen = serve(member(), () => delay('infinite').then(() => new HttpResponse(null)));
    open();
    await waitFor(() => expect(seen.photo).toHaveLength(1));
    await act(async () => vi.advanceTimersByTime(9_500));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'به باشگاه آفتاب خوش آمدید' })).toBeNull();
    await act(async () => vi.advanceTimersByTime(600));
    await dashboardShown();
    expect(screen.getByTestId('no-photo')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log).toHaveBeenCalledWith('Photo timed out');
  });

  it.each([
    ['2024/p2.png', '/api/user/photo/2024/p2.png'],
    ['عکس من/۱.png', '/api/user/photo/%D8%B9%DA%A9%D8%B3%20%D9%85%D9%86/%DB%B1.png'],
    ['a?b#c.png', '/api/user/photo/a%3Fb%23c.png'],
  ])('asks for the photo %j at %s, each folder kept', async (photoFileName, path) => {
    const paths: string[] = [];
    serve(member({ photoFileName }), () => new HttpResponse(new Uint8Array([1]), { status: 200 }));
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/photo/')) paths.push(new URL(request.url).pathname);
    });
    open();
    await dashboardShown();
    expect(paths).toEqual([path]);
    server.events.removeAllListeners();
  });

  it.each(['../secret.png', '2024/../p.png', './p.png', '2024/.'])(
    'refuses the photo name %j: no request, the person symbol',
    async (photoFileName) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const seen = serve(member({ photoFileName }));
      open();
      await dashboardShown();
      expect(seen.photo).toHaveLength(0);
      expect(screen.getByTestId('no-photo')).toBeInTheDocument();
      expect(log).toHaveBeenCalledWith('Refused photo name');
    },
  );

  it.each([
    ['absent', { 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role': 'User', exp: 9e9 }],
    ['empty', { sub: '' }],
  ])('sends nothing and stays loading when "sub" is %s', async (_, claims) => {
    const seen = serve(member());
    const token =
      'sub' in claims
        ? tokenFor('User', claims)
        : `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.x`;
    open(token);
    await act(() => delay(100));
    expect(seen.profile).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('CustomerPage failures', () => {
  const closeDialog = async () =>
    userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'باشه' }));
  const errorView = () => screen.findByText('اتصال به سرور برقرار نیست', undefined, { timeout: 3000 });

  it('shows a refused answer in green with its status and text, then the error view', async () => {
    serve(() => new HttpResponse('Server exploded', { status: 500 }));
    open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('کد وضعیت: 500');
    expect(dialog).toHaveTextContent('Server exploded');
    expect(within(dialog).getByRole('button', { name: 'باشه' })).toHaveStyle({
      backgroundColor: 'rgb(76, 175, 80)',
    });
    await errorView();
  });

  it('turns a 401 that speaks of Unauthorized into the sign-out form', async () => {
    serve(() => new HttpResponse('UNAUTHORIZED request', { status: 401 }));
    const { device } = open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('مجوز ورود صادر نشد');
    await userEvent.click(within(dialog).getByRole('button', { name: 'باشه' }));
    await screen.findByRole('button', { name: 'درخواست کد یکبار مصرف' });
    expect(device.store.has('jwt_token')).toBe(false);
  });

  it('reports no answer within 5 seconds in orange', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = serve(() => delay('infinite').then(() => HttpResponse.json(MEMBER)));
    open();
    await waitFor(() => expect(seen.profile).toHaveLength(1));
    await act(async () => vi.advanceTimersByTime(5000));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('درخواست به دلیل اتمام زمان انتظار انجام نشد');
    expect(within(dialog).getByRole('button')).toHaveStyle({ backgroundColor: 'rgb(255, 152, 0)' });
    await errorView();
  });

  it.each([
    ['a client failure', () => HttpResponse.error(), 'عدم ارتباط با سرور: '],
    ['a body that is no JSON object', () => HttpResponse.text('[1]'), 'ارتباط با سرور ممکن نمی‌باشد'],
    ['"personSex" as a text', member({ personSex: '1' }), 'ارتباط با سرور ممکن نمی‌باشد'],
    ['"personCode" as a text', member({ personCode: '12' }), 'ارتباط با سرور ممکن نمی‌باشد'],
    ['"totalBalance" as a text', member({ totalBalance: '250' }), 'ارتباط با سرور ممکن نمی‌باشد'],
  ])('reports %s in red', async (_, answer, text) => {
    serve(answer);
    open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text);
    expect(dialog).not.toHaveTextContent('کد وضعیت');
    expect(within(dialog).getByRole('button')).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
    await errorView();
  });

  it('writes the console line of an unreadable record before its dialog', async () => {
    const log = vi.spyOn(console, 'log');
    serve(member({ present: 'many' }));
    open();
    await screen.findByRole('dialog');
    expect(
      log.mock.calls.map(([line]) => String(line)).find((line) => line.startsWith('Error caught: ')),
    ).toMatch(/^Error caught: JsonTypeError: "present"[^\n]*\n/);
  });

  it('handles a photo request that cannot connect like the profile', async () => {
    serve(member(), () => HttpResponse.error());
    open();
    expect(await screen.findByRole('dialog')).toHaveTextContent('عدم ارتباط با سرور: ');
    await errorView();
  });

  it('retries: the loading view at once, the dashboard only after a successful load', async () => {
    let calls = 0;
    let release = () => {};
    serve(async () => {
      calls++;
      if (calls === 1) return new HttpResponse('down', { status: 503 });
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return HttpResponse.json(MEMBER);
    });
    open();
    await closeDialog();
    await errorView();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(screen.queryByText('اتصال به سرور برقرار نیست')).toBeNull();
    act(() => release());
    await dashboardShown();
  });

  it('signs out from the error view: token cleared, the sign-in screen alone', async () => {
    const log = vi.spyOn(console, 'log');
    serve(() => new HttpResponse('down', { status: 503 }));
    const { device, store } = open();
    await closeDialog();
    await errorView();
    await userEvent.click(screen.getByRole('button', { name: 'خروج' }));
    await screen.findByRole('button', { name: 'درخواست کد یکبار مصرف' });
    expect(log).toHaveBeenCalledWith('Logout clicked');
    expect(device.store.has('jwt_token')).toBe(false);
    expect(store.getEntries().filter((e) => e.kind === 'page')).toHaveLength(1);
  });
});
