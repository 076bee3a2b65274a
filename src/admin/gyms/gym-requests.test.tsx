import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/api-endpoints';
import type { MemoryPlatform } from '../../test/memory-platform';
import { renderApp } from '../../test/render-app';
import { AdminGymsPage } from './admin-gyms-page';
import { renderGymList, rowOf, serveGyms, stubListWidth, TOKEN } from './gym-list-fixture';

beforeEach(() => {
  stubListWidth(412);
});

const OTHER_FAILURE = 'ارتباط با سرور ممکن نمی‌باشد';

async function startDelete(typed: string) {
  await userEvent.click(within(rowOf('باشگاه مهر')).getByRole('button', { name: 'حذف باشگاه مهر' }));
  const dialog = screen.getByRole('dialog');
  if (typed) await userEvent.type(within(dialog).getByLabelText('بنویسید "DELETE"'), typed);
  await userEvent.click(within(dialog).getByRole('button', { name: 'بله' }));
}

describe('the typed confirmation of a deletion', () => {
  it.each(['delete', ' DELETE', 'DELETE ', ''])('refuses %j and stays open', async (typed) => {
    const log = serveGyms();
    await renderGymList();
    await startDelete(typed);
    expect(await screen.findByText('خطای نوشتن "DELETE"')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(log.map((r) => r.method)).toEqual(['GET']);
  });

  it('sends nothing for "خیر" or a tap outside', async () => {
    const log = serveGyms();
    await renderGymList();
    await userEvent.click(within(rowOf('باشگاه مهر')).getByRole('button', { name: 'حذف باشگاه مهر' }));
    expect(
      screen.getByText('آیا از حذف باشگاه مطمعن هستید؟ کلمه نوشته شده در کادر رو بنویسید'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'خیر' }));
    await userEvent.click(within(rowOf('باشگاه مهر')).getByRole('button', { name: 'حذف باشگاه مهر' }));
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(log.map((r) => r.method)).toEqual(['GET']);
  });

  it('sends the delete with the bearer header alone, then reports success and reloads', async () => {
    const log = serveGyms({ write: () => new HttpResponse(null, { status: 204 }) });
    await renderGymList();
    await startDelete('DELETE');
    expect(await screen.findByText('باشگاه با موفقیت حذف شد')).toBeInTheDocument();
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
    expect(log[1].url).toBe(`${ApiEndpoints.adminGymCrud}/7`);
    expect(log[1].headers).toEqual([['authorization', `Bearer ${TOKEN}`]]);
    expect(log[1].body).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks once and deletes once for three presses of the row button and of "بله" in one task', async () => {
    const log = serveGyms({ write: () => new HttpResponse(null, { status: 204 }) });
    await renderGymList();
    const remove = within(rowOf('باشگاه مهر')).getByRole('button', { name: 'حذف باشگاه مهر' });
    act(() => {
      for (let press = 0; press < 3; press += 1) remove.click();
    });
    // The dialogs beneath the top one are hidden from the accessibility tree, so all are counted.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    await userEvent.type(screen.getByLabelText('بنویسید "DELETE"'), 'DELETE');
    const yes = screen.getByRole('button', { name: 'بله' });
    act(() => {
      for (let press = 0; press < 3; press += 1) yes.click();
    });
    expect(await screen.findByText('باشگاه با موفقیت حذف شد')).toBeInTheDocument();
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
  });
});

// The rules that read a refusal's body are tested in write-answer.test.ts; these cases show the page's own
// default message and its status.
describe('the answer of a refused deletion', () => {
  const dialogOf = async () => within(await screen.findByRole('dialog'));

  it.each([
    [
      '400 with "errors"',
      () => HttpResponse.json({ errors: { Name: ['too long', 'taken'], Phone: 'bad' } }, { status: 400 }),
      'too long, taken, bad',
      400,
    ],
    ['401 with an empty body', () => new HttpResponse('', { status: 401 }), 'Failed to delete gym', 401],
  ])(
    '%s: red dialog with the message and status, console lines, the list stays',
    async (_, write, message, status) => {
      const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
      serveGyms({ write });
      await renderGymList();
      await startDelete('DELETE');
      const dialog = await dialogOf();
      expect(dialog.getByText(message)).toBeInTheDocument();
      expect(dialog.getByText(`کد وضعیت: ${status}`)).toBeInTheDocument();
      expect(dialog.getByRole('button', { name: 'باشه' })).toHaveStyle({ backgroundColor: '#F44336' });
      const lines = console_.mock.calls.map(([line]) => line);
      expect(lines.slice(0, 2)).toEqual(['❌ Gym deletion failed', `Status code: ${status}`]);
      expect(lines[2]).toMatch(/^Response body: /);
      expect(screen.queryByText('اتصال به سرور برقرار نیست')).toBeNull();
    },
  );

  it('401 "Authentication failed": only the snack bar and a reload', async () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    const log = serveGyms({
      write: () => HttpResponse.json({ message: 'Authentication failed' }, { status: 401 }),
    });
    await renderGymList();
    await startDelete('DELETE');
    expect(await screen.findByText('Authentication failed. Refreshing...')).toBeInTheDocument();
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(console_).not.toHaveBeenCalled();
  });

  it.each([
    ['502 with an HTML page', () => HttpResponse.html('<html>Bad gateway</html>', { status: 502 })],
    ['200 with a body that is not JSON', () => HttpResponse.text('done', { status: 200 })],
    ['400 with a "message" that is a number', () => HttpResponse.json({ message: 5 }, { status: 400 })],
    ['400 with "errors" as a list', () => HttpResponse.json({ errors: ['x'] }, { status: 400 })],
  ])('%s: red failure dialog, connection-error view and the two exception lines', async (_, write) => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    serveGyms({ write });
    await renderGymList();
    await startDelete('DELETE');
    const dialog = await dialogOf();
    expect(dialog.getByText(OTHER_FAILURE)).toBeInTheDocument();
    expect(dialog.queryByText(/کد وضعیت/)).toBeNull();
    expect(screen.getByText('اتصال به سرور برقرار نیست')).toBeInTheDocument();
    const lines = console_.mock.calls.map(([line]) => String(line));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^⚠️ Exception while deleting gym: /);
    expect(lines[1]).toMatch(/^Stack trace: /);
  });

  it('times out after 5 seconds with the orange dialog and the connection-error view, then loads again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const log = serveGyms({
        write: async () => {
          await delay('infinite');
          return new HttpResponse(null, { status: 204 });
        },
      });
      await renderGymList();
      await startDelete('DELETE');
      await act(() => vi.advanceTimersByTimeAsync(5000));
      const dialog = await dialogOf();
      expect(dialog.getByText('درخواست به دلیل اتمام زمان انتظار انجام نشد')).toBeInTheDocument();
      expect(dialog.getByRole('button', { name: 'باشه' })).toHaveStyle({ backgroundColor: '#FF9800' });
      expect(screen.getByText('اتصال به سرور برقرار نیست')).toBeInTheDocument();
      // The deletion may have been done: the list is loaded again once the dialog has closed by itself.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
      expect(await screen.findByText('باشگاه مهر')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the list again after the dialog of a deletion whose connection was cut', async () => {
    const log = serveGyms({ write: () => HttpResponse.error() });
    await renderGymList();
    await startDelete('DELETE');
    const dialog = await dialogOf();
    expect(dialog.getByText(/^عدم ارتباط با سرور: /)).toBeInTheDocument();
    expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE']);
    await userEvent.click(dialog.getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
    expect(await screen.findByText('باشگاه مهر')).toBeInTheDocument();
  });

  it('does not load again after an answer that came but cannot be read', async () => {
    const log = serveGyms({ write: () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }) });
    await renderGymList();
    await startDelete('DELETE');
    const dialog = await dialogOf();
    expect(dialog.getByText(OTHER_FAILURE)).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('اتصال به سرور برقرار نیست')).toBeInTheDocument();
    expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });
});

describe('gyms whose ids lie beyond 2^53', () => {
  const LIST = '[{"gymId":9007199254740993,"name":"باشگاه مهر"},{"gymId":9007199254740992,"name":"Atlas"}]';
  const bigList = () => new HttpResponse(LIST, { headers: { 'Content-Type': 'application/json' } });

  it('delete the gym shown, not its neighbour', async () => {
    const log = serveGyms({ list: bigList });
    await renderGymList();
    await startDelete('DELETE');
    await waitFor(() => expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']));
    expect(log[1].url).toBe(`${ApiEndpoints.adminGymCrud}/9007199254740993`);
  });

  it('are sent back exactly by an edit', async () => {
    const log = serveGyms({ list: bigList });
    await renderGymList();
    await userEvent.click(within(rowOf('باشگاه مهر')).getByRole('button', { name: 'ویرایش باشگاه مهر' }));
    const form = within(screen.getByRole('dialog'));
    await userEvent.type(form.getByLabelText('ایمیل'), 'a@b.c');
    await userEvent.type(form.getByLabelText('تلفن'), '09120000000');
    await userEvent.type(form.getByLabelText('مدیر'), 'Ali');
    await userEvent.click(form.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => expect(log.map((r) => r.method)).toContain('PUT'));
    expect(log.find((r) => r.method === 'PUT')?.body).toMatch(
      /^\{"gymId":9007199254740993,"name":"باشگاه مهر",/,
    );
  });
});

describe('a refused deletion', () => {
  it('does not load again after another refusal', async () => {
    const log = serveGyms({ write: () => HttpResponse.json({ message: 'Bad phone' }, { status: 400 }) });
    await renderGymList();
    await startDelete('DELETE');
    const dialog = within(await screen.findByRole('dialog'));
    await userEvent.click(dialog.getByRole('button', { name: 'باشه' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(log.map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });
});

describe('the gym list loads only when asked', () => {
  it('sends one request for a failed load, none when the window regains focus or is shown again at once, and one for "تلاش مجدد"', async () => {
    let fail = true;
    const log = serveGyms({ list: () => (fail ? HttpResponse.error() : HttpResponse.json([])) });
    renderApp(<AdminGymsPage />, { token: TOKEN });
    expect(await screen.findByText('اتصال به سرور برقرار نیست')).toBeInTheDocument();
    await act(async () => {
      window.dispatchEvent(new Event('focus'));
      document.dispatchEvent(new Event('visibilitychange'));
      await new Promise((settled) => setTimeout(settled, 50));
    });
    expect(log).toHaveLength(1);
    fail = false;
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'باشه' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.queryByText('اتصال به سرور برقرار نیست')).toBeNull());
    expect(log).toHaveLength(2);
  });
});

describe('the gym list seen once, then opened again without a connection', () => {
  it('shows the last list under the bar, with the failure dialog; a refusal shows none of it', async () => {
    serveGyms();
    const first = await renderGymList();
    // Kept once the browser is idle after the answer's frame.
    await waitFor(() => expect(first.device.store.has('kept-answers')).toBe(true), { timeout: 3000 });
    const keep = (device: MemoryPlatform) => {
      for (const [key, value] of first.device.store) device.store.set(key, value);
    };
    cleanup();
    serveGyms({ list: () => HttpResponse.error() });
    renderApp(<AdminGymsPage />, { token: TOKEN, configure: keep });
    const bar = await screen.findByRole('status', { hidden: true });
    expect(bar).toHaveTextContent(/^اطلاعات ذخیره‌شده از [۰-۹/]+ ساعت [۰-۹:]+تلاش مجدد$/);
    expect(await screen.findByText(/^عدم ارتباط با سرور: /)).toBeInTheDocument();
    // The table draws its rows once it has measured its box, which may come a frame after the bar.
    expect(await screen.findByText('باشگاه مهر')).toBeInTheDocument();
    expect(screen.queryByText('اتصال به سرور برقرار نیست')).toBeNull();

    cleanup();
    serveGyms({ list: () => HttpResponse.text('Gym list unavailable', { status: 503 }) });
    renderApp(<AdminGymsPage />, { token: TOKEN, configure: keep });
    expect(await screen.findByText('Gym list unavailable')).toBeInTheDocument();
    expect(screen.queryByText('باشگاه مهر')).toBeNull();
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
  });
});

describe('the gym list loaded again when the app comes back', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeEach(() => {
    visibility = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
    vi.restoreAllMocks();
  });

  /** Hides the app for `awayMs`, then shows it, and says the connection is back when `online`. */
  async function comeBack(awayMs: number, { online = false } = {}) {
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    await act(async () => {
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
      now += awayMs;
      visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      if (online) window.dispatchEvent(new Event('online'));
    });
  }

  it.each([
    ['four minutes away', 4 * 60_000, false, 1],
    ['five minutes and a second away', 5 * 60_000 + 1000, false, 2],
    ['the connection back, a moment away', 1000, true, 2],
    ['the connection back after six minutes away', 6 * 60_000, true, 2],
  ])('%s: %i requests in all', async (_, awayMs, online, requests) => {
    const log = serveGyms();
    await renderGymList();
    await comeBack(awayMs, { online });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(await screen.findByText('باشگاه مهر')).toBeInTheDocument();
    expect(log).toHaveLength(requests);
  });
});
