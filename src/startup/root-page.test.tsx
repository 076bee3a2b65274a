import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/api-endpoints';
import { server } from '../test/msw-server';
import { makeToken, renderApp, tokenFor } from '../test/render-app';
import { RootPage } from './root-page';

vi.mock('../member/dashboard/customer-page', () => ({ CustomerPage: () => <p>member home</p> }));
vi.mock('../admin/gyms/admin-gyms-page', () => ({ AdminGymsPage: () => <p>admin home</p> }));

const SIGN_IN_BUTTON = 'درخواست کد یکبار مصرف';
const EXPIRED = 'جلسه شما منقضی شده است. لطفا دوباره وارد شوید';

function publish(answer: () => Response) {
  server.use(http.get(ApiEndpoints.Version_Check, answer));
}
const publishSameVersion = () => publish(() => HttpResponse.json({ version: '05/02/2026' }));

const expiredToken = () => makeToken({ sub: '1', exp: Math.floor(Date.now() / 1000) - 60 });

describe('RootPage start-up', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('shows the sign-in screen without a dialog for %s', async (_, token) => {
    publishSameVersion();
    renderApp(<RootPage />, { token });
    expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['Admin', 'admin home'],
    ['User', 'member home'],
    ['Gym', 'صفحه مدیریت باشگاه در دست ساخت می باشد'],
    ['admin', 'Unknown user Role'],
    ['Coach', 'Unknown user Role'],
    [['User', 'Admin'], 'Unknown user Role'],
    [undefined, 'Unknown user Role'],
  ])('routes the role %j to its home page', async (role, shown) => {
    publishSameVersion();
    const { store } = renderApp(<RootPage />, { token: tokenFor(role) });
    expect(await screen.findByText(shown, { exact: false })).toBeInTheDocument();
    expect(store.getEntries()).toHaveLength(1);
  });

  it('reports an expired token in orange, then clears it after "باشه"', async () => {
    publishSameVersion();
    const { device } = renderApp(<RootPage />, { token: expiredToken() });
    expect(await screen.findByText(EXPIRED)).toBeInTheDocument();
    expect(screen.getByText('در حال بررسی ورژن ...')).toBeInTheDocument();
    expect(device.store.has('jwt_token')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
    expect(device.store.has('jwt_token')).toBe(false);
  });

  it('still shows sign-in when the store cannot delete an expired token', async () => {
    publishSameVersion();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp(<RootPage />, { token: expiredToken(), configure: (d) => (d.failStoreDelete = true) });
    fireEvent.click(await screen.findByRole('button', { name: 'باشه' }));
    expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Token store delete error: '));
  });

  it('clears an expired token when its dialog closes by itself after five seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    publishSameVersion();
    const { device } = renderApp(<RootPage />, { token: expiredToken() });
    expect(await screen.findByText(EXPIRED)).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
    expect(device.store.has('jwt_token')).toBe(false);
  });

  it.each([
    ['not a token', 'garbage'],
    ['no "exp"', makeToken({ sub: '1' })],
  ])(
    'clears a stored token that cannot be judged (%s) and shows sign-in without a dialog',
    async (_, token) => {
      publishSameVersion();
      const { device } = renderApp(<RootPage />, { token });
      expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(device.store.has('jwt_token')).toBe(false);
    },
  );

  it('counts a failing secure store as no token, with a console line', async () => {
    publishSameVersion();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device } = renderApp(<RootPage />);
    device.failStoreRead = true;
    expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Token store read error: '));
  });
});

describe('RootPage version gate', () => {
  it('waits with a progress indicator named by its heading, and reads no token until the answer', async () => {
    let answer: (response: Response) => void = () => {};
    server.use(
      http.get(ApiEndpoints.Version_Check, () => new Promise<Response>((settle) => (answer = settle))),
    );
    const { device } = renderApp(<RootPage />, { token: tokenFor('Gym') });
    const heading = screen.getByRole('heading', { level: 1, name: 'در حال بررسی ورژن ...' });
    expect(screen.getByRole('progressbar', { name: 'در حال بررسی ورژن ...' })).toBeInTheDocument();
    // The store may be opened ahead, but the token is read only once the gate has closed.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(device.storeReads).toBe(0);
    act(() => answer(HttpResponse.json({ version: '05/02/2026' })));
    expect(await screen.findByText(/صفحه مدیریت باشگاه/)).toBeInTheDocument();
    expect(heading).not.toBeInTheDocument();
    expect(device.storeReads).toBe(1);
  });

  it.each([
    ['an older date', '01/01/2025'],
    ['the same date with a trailing blank', '05/02/2026 '],
  ])('offers the update for %s, refuses the back key, and goes on after "بعداً"', async (_, version) => {
    publish(() => HttpResponse.json({ version }));
    const { device } = renderApp(<RootPage />, { token: tokenFor('Gym') });
    expect(await screen.findByText('نسخه جدید موجود است!')).toBeInTheDocument();
    expect(screen.getByText(`نسخه جدید: ${version}`, { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByText('نسخه فعلی: 05/02/2026')).toBeInTheDocument();
    act(() => device.pressBack());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The token is read only once the gate has closed.
    expect(screen.queryByText(/صفحه مدیریت باشگاه/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بعداً' }));
    expect(await screen.findByText(/صفحه مدیریت باشگاه/)).toBeInTheDocument();
  });

  it('opens the download outside the app from "به روزرسانی"', async () => {
    publish(() => HttpResponse.json({ version: '2.0' }));
    const { device } = renderApp(<RootPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'به روزرسانی' }));
    expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
    expect(device.openedUrls).toEqual([`${window.location.origin}/download/pelmo.apk`]);
  });

  it('runs the new build in place from "به روزرسانی" in a browser, and opens no download', async () => {
    publish(() => HttpResponse.json({ version: '2.0' }));
    const { device } = renderApp(<RootPage />);
    device.builds.inPlace = true;
    fireEvent.click(await screen.findByRole('button', { name: 'به روزرسانی' }));
    expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
    expect(device.newBuildLoads).toBe(1);
    expect(device.openedUrls).toEqual([]);
  });

  it('reports a new build that could not be loaded in a browser by a red snack bar', async () => {
    publish(() => HttpResponse.json({ version: '2.0' }));
    const { device } = renderApp(<RootPage />);
    device.builds.inPlace = true;
    device.builds.loadNewBuild = () => Promise.reject(new Error('offline'));
    fireEvent.click(await screen.findByRole('button', { name: 'به روزرسانی' }));
    expect(await screen.findByText('خطا: offline')).toBeInTheDocument();
  });

  it.each([
    [false, 'خطا در باز کردن لینک دانلود'],
    [new Error('no browser'), 'خطا: no browser'],
  ])('reports a download link that did not open (%s) by a red snack bar', async (result, text) => {
    publish(() => HttpResponse.json({ version: '2.0' }));
    const { device } = renderApp(<RootPage />);
    device.openResult = result;
    fireEvent.click(await screen.findByRole('button', { name: 'به روزرسانی' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['a 500', () => new HttpResponse('boom', { status: 500 })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['the version as a bare JSON text', () => HttpResponse.json('2.0')],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no connection', () => HttpResponse.error()],
  ])('goes on to the token check without a dialog after %s', async (_, answer) => {
    publish(answer);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp(<RootPage />);
    expect(await screen.findByRole('button', { name: SIGN_IN_BUTTON })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('writes "Error fetching version: " for an answer that is not an object', async () => {
    publish(() => HttpResponse.json('2.0'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp(<RootPage />);
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching version: /)));
  });

  it('shows the whole object as the new version when it has no "version"', async () => {
    publish(() => HttpResponse.json({ latest: '2.0' }));
    renderApp(<RootPage />);
    expect(await screen.findByText('نسخه جدید: {"latest":"2.0"}')).toBeInTheDocument();
  });
});
