import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInScreen } from '../../navigation/routes';
import { renderApp } from '../../test/render-app';
import { NO_MATCH } from '../../ui/table/windowed-table';
import { AdminGymsPage } from './admin-gyms-page';
import {
  GYMS,
  headerTexts,
  renderGymList,
  rowOf,
  serveGyms,
  shownNames,
  stubListWidth,
  TOKEN,
} from './gym-list-fixture';

vi.mock('../members/screens/admin-gym-users-page', () => ({
  AdminGymUsersPage: ({ gymId, gymName }: { gymId: number; gymName: string }) => (
    <div>{`members of ${gymName} #${gymId}`}</div>
  ),
}));

let resize: (width: number) => void;
beforeEach(() => {
  resize = stubListWidth(412);
});

const OTHER_FAILURE = 'ارتباط با سرور ممکن نمی‌باشد';

describe('AdminGymsPage views', () => {
  it('shows the loading animation first, then the list, sending the load headers', async () => {
    const log = serveGyms();
    renderApp(<AdminGymsPage />, { token: TOKEN });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('باشگاه مهر')).toBeInTheDocument();
    expect(log).toHaveLength(1);
    expect(log[0].headers).toEqual([
      ['authorization', `Bearer ${TOKEN}`],
      ['content-type', 'application/json;charset=UTF-8'],
    ]);
    expect(screen.queryByText('hidden-pw')).toBeNull();
  });

  it('shows the header row alone for an empty list', async () => {
    serveGyms({ list: () => HttpResponse.json([]) });
    await renderGymList();
    expect(headerTexts()).toHaveLength(4);
    expect(shownNames()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an object instead of a list', () => HttpResponse.json({ gyms: [] })],
    ['a duration as a number', () => HttpResponse.json([{ ...GYMS[0], duration: 9 }])],
    ['a body that is not JSON', () => HttpResponse.text('<html></html>')],
  ])('answers %s with the red dialog and the connection-error view', async (_, list) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    serveGyms({ list });
    renderApp(<AdminGymsPage />, { token: TOKEN });
    expect(await screen.findByText('اتصال به سرور برقرار نیست')).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(OTHER_FAILURE)).toBeInTheDocument();
    expect(within(dialog).queryByText(/کد وضعیت/)).toBeNull();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error caught: '))).toBe(true);
  });

  it('retries from the connection-error view and keeps the search text', async () => {
    let answer: () => Response = () => HttpResponse.json({});
    const log = serveGyms({ list: () => answer() });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp(<AdminGymsPage />, { token: TOKEN });
    await userEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    answer = () => HttpResponse.json(GYMS);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByText('باشگاه مهر');
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجو' }), 'ATLAS');
    expect(shownNames()).toEqual(['Atlas Fitness']);
    await userEvent.click(screen.getByRole('button', { name: 'بارگذاری مجدد' }));
    await waitFor(() => expect(log).toHaveLength(3));
    await screen.findByText('Atlas Fitness');
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toHaveValue('ATLAS');
    expect(shownNames()).toEqual(['Atlas Fitness']);
  });

  it('loads the list again, once, when pulled down from the top', async () => {
    const log = serveGyms();
    await renderGymList();
    const list = screen.getByRole('heading', { name: 'سیستم مدیریت باشگاه ها' });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(log).toHaveLength(2));
    expect(await screen.findByText('باشگاه مهر')).toBeInTheDocument();
    expect(log).toHaveLength(2);
  });

  it('signs out without asking from the connection-error view', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    serveGyms({ list: () => HttpResponse.json({}) });
    const { store, device } = renderApp(<AdminGymsPage />, { token: TOKEN });
    await userEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    await userEvent.click(screen.getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(store.getEntries()[0].element.type).toBe(signInScreen().type));
    expect(device.store.has('jwt_token')).toBe(false);
    expect(log).toHaveBeenCalledWith('Logout clicked');
  });

  it('shows a refused load in green with its raw body and status, keeping no rows', async () => {
    serveGyms({ list: () => new HttpResponse('', { status: 401 }) });
    await renderGymList();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('کد وضعیت: 401')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'باشه' })).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(shownNames()).toEqual([]);
  });

  it('turns a refused load that speaks of "unauthorized" into the sign-out dialog', async () => {
    serveGyms({ list: () => HttpResponse.json({ message: 'UNAUTHORIZED request' }, { status: 401 }) });
    const { store, device } = await renderGymList();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('مجوز ورود صادر نشد')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(store.getEntries()[0].element.type).toBe(signInScreen().type));
    expect(device.store.has('jwt_token')).toBe(false);
  });

  it('keeps the rows of the last good load when a reload is refused', async () => {
    let status = 200;
    serveGyms({
      list: () => (status === 200 ? HttpResponse.json(GYMS) : HttpResponse.text('Server busy', { status })),
    });
    await renderGymList();
    status = 503;
    await userEvent.click(screen.getByRole('button', { name: 'بارگذاری مجدد' }));
    expect(await screen.findByText('Server busy')).toBeInTheDocument();
    expect(shownNames()).toEqual(['باشگاه مهر', 'Atlas Fitness']);
  });

  it('reports a connection failure in red with the client message', async () => {
    serveGyms({ list: () => HttpResponse.error() });
    renderApp(<AdminGymsPage />, { token: TOKEN });
    expect(await screen.findByText(/^عدم ارتباط با سرور: /)).toBeInTheDocument();
    expect(screen.getByText('اتصال به سرور برقرار نیست')).toBeInTheDocument();
  });
});

describe('AdminGymsPage columns', () => {
  it.each([
    [599, 4],
    [600, 9],
    [899, 9],
    [900, 11],
  ])('shows at %i pixels %i columns', async (width, count) => {
    resize(width);
    serveGyms();
    await renderGymList();
    expect(headerTexts()).toHaveLength(count);
    expect(headerTexts().at(-1)).toBe('عملیات');
    expect(within(rowOf('Atlas Fitness')).getAllByRole('cell')).toHaveLength(count);
  });

  it('measures again when the list area changes size', async () => {
    serveGyms();
    await renderGymList();
    expect(headerTexts()).toEqual(['نام باشگاه', 'مدیر', 'کد', 'عملیات']);
    act(() => resize(1280));
    expect(headerTexts()).toHaveLength(11);
    expect(within(rowOf('باشگاه مهر')).getByText('09121112233')).toBeInTheDocument();
  });
});

describe('AdminGymsPage search and sort', () => {
  it.each([
    ['atlas', ['Atlas Fitness']],
    ['REZA', ['باشگاه مهر']],
    ['sr-7', ['باشگاه مهر']],
    ['0912111', ['باشگاه مهر']],
    ['atlas@gym', []],
    ['A8', []],
  ])('search %j shows %j', async (query, expected) => {
    serveGyms();
    await renderGymList();
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجو' }), query);
    expect(shownNames()).toEqual(expected);
    // No match is said in the table's place, under the headers; the search field keeps its text.
    expect(screen.queryByText(NO_MATCH) !== null).toBe(expected.length === 0);
    expect(screen.getAllByRole('columnheader').length).toBeGreaterThan(1);
  });

  it('flips the direction on the same header and starts ascending on another', async () => {
    serveGyms();
    await renderGymList();
    const header = (name: string) => screen.getByRole('button', { name });
    await userEvent.click(header('مدیر'));
    expect(shownNames()).toEqual(['Atlas Fitness', 'باشگاه مهر']);
    await userEvent.click(header('مدیر'));
    expect(shownNames()).toEqual(['باشگاه مهر', 'Atlas Fitness']);
    expect(screen.getByRole('columnheader', { name: /مدیر/ })).toHaveAttribute('aria-sort', 'descending');
    await userEvent.click(header('کد'));
    expect(shownNames()).toEqual(['Atlas Fitness', 'باشگاه مهر']);
    expect(screen.getByRole('columnheader', { name: /^کد/ })).toHaveAttribute('aria-sort', 'ascending');
  });
});

describe('AdminGymsPage navigation', () => {
  it('opens the members of a gym on top of the list', async () => {
    serveGyms();
    const { store } = await renderGymList();
    await userEvent.click(within(rowOf('باشگاه مهر')).getByRole('button', { name: 'اعضای باشگاه مهر' }));
    expect(await screen.findByText('members of باشگاه مهر #7')).toBeInTheDocument();
    expect(store.getEntries()).toHaveLength(2);
  });

  it('logs out only after "خروج" in the confirmation', async () => {
    serveGyms();
    const { store, device } = await renderGymList();
    await userEvent.click(screen.getByRole('button', { name: 'خروج' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'خروج' }));
    expect(screen.getByText('آیا از خروج مطمعن هستید ؟')).toBeInTheDocument();
    // A tap outside counts as no.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(device.store.get('jwt_token')).toBe(TOKEN);
    await userEvent.click(screen.getByRole('button', { name: 'خروج' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(store.getEntries()[0].element.type).toBe(signInScreen().type));
    expect(device.store.has('jwt_token')).toBe(false);
  });
});

describe('AdminGymsPage answers that come after the page has gone', () => {
  it.each([
    ['a list', () => HttpResponse.json(GYMS)],
    ['a refusal', () => HttpResponse.text('Forbidden', { status: 403 })],
    ['a body that is not JSON', () => HttpResponse.text('<html></html>', { status: 200 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('drop %s: no dialog, no console line, the new page untouched', async (_, answer) => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    let release = () => {};
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    const log = serveGyms({ list: () => answered.then(answer) });
    const { store } = renderApp(<AdminGymsPage />, { token: TOKEN });
    await waitFor(() => expect(log).toHaveLength(1));
    act(() => store.replaceAll(<p>next page</p>));
    release();
    // Long enough for the answer and for the frame after which a dialog would open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(consoleLog).not.toHaveBeenCalled();
    expect(screen.getByText('next page')).toBeVisible();
  });
});
