import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePage } from '../navigation/page-handle';
import { renderApp } from '../test/render-app';
import { AppColors } from './colors';
import { errorDialog } from './error-dialog';

interface Opening {
  message: string;
  statusCode?: number;
  shouldGoBack?: boolean;
}

function Opener({ message, statusCode = 0, shouldGoBack = false }: Opening) {
  const page = usePage();
  return (
    <button
      type="button"
      onClick={() => void errorDialog(AppColors.green, page, message, statusCode, { shouldGoBack })}
    >
      open
    </button>
  );
}

/** The opener stands on top of a first page, so that going back has somewhere to go. */
function openOnSecondPage(opening: Opening) {
  const app = renderApp(<p>first page</p>, { token: 'stored-token' });
  act(() => void app.store.push(<Opener {...opening} />));
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return app;
}

const dialogsOpen = () => screen.queryAllByRole('dialog').length;

describe('errorDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the status line only for a status other than 0', () => {
    openOnSecondPage({ message: 'پیام', statusCode: 404 });
    expect(screen.getByText('کد وضعیت: 404')).toBeInTheDocument();
    expect(screen.getByText('پیام')).toBeInTheDocument();
    expect(screen.getByText('خطا')).toBeInTheDocument();
  });

  it('takes away the snack bar of the attempt before it', () => {
    const app = renderApp(<Opener message="Too many requests" statusCode={429} />);
    act(() => app.store.showSnackbar({ message: 'code sent' }));
    expect(screen.getByText('code sent')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('Too many requests')).toBeInTheDocument();
    expect(screen.queryByText('code sent')).not.toBeInTheDocument();
  });

  it('hides the status line for status 0', () => {
    openOnSecondPage({ message: 'پیام' });
    expect(screen.queryByText(/کد وضعیت/)).not.toBeInTheDocument();
  });

  it('closes itself after five seconds, and with shouldGoBack the page beneath too', () => {
    const { store } = openOnSecondPage({ message: 'timeout', shouldGoBack: true });
    act(() => vi.advanceTimersByTime(4999));
    expect(dialogsOpen()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(dialogsOpen()).toBe(0);
    expect(store.getEntries()).toHaveLength(1);
    expect(screen.getByText('first page')).toBeVisible();
  });

  it('"باشه" closes the dialog alone, even with shouldGoBack, and cancels the timer', () => {
    const { store } = openOnSecondPage({ message: 'timeout', shouldGoBack: true });
    fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    expect(dialogsOpen()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(store.getEntries()).toHaveLength(2);
  });

  it('closes only its own dialog when another has been opened above it', () => {
    const { store } = openOnSecondPage({ message: 'first' });
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByRole('button', { name: 'open', hidden: true }));
    act(() => vi.advanceTimersByTime(2000));
    // The first dialog's timer has fired: the second, newer one is still up.
    expect(dialogsOpen()).toBe(1);
    expect(store.getEntries().map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
  });

  it.each(['Unauthorized', 'Request failed: AUTHENTICATION FAILED'])(
    'for %j shows the refused-credential text and signs out from its button',
    async (message) => {
      const { device, store } = openOnSecondPage({ message, statusCode: 401 });
      expect(screen.getByText('مجوز ورود صادر نشد')).toBeInTheDocument();
      expect(screen.queryByText(message)).not.toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'باشه' })));
      expect(device.store.has('jwt_token')).toBe(false);
      expect(store.getEntries()).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'درخواست کد یکبار مصرف' })).toBeInTheDocument();
    },
  );

  it('leaves for sign-in from "باشه" even when the store cannot delete the token', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, store } = openOnSecondPage({ message: 'Unauthorized', statusCode: 401 });
    device.failStoreDelete = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'باشه' })));
    expect(store.getEntries()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'درخواست کد یکبار مصرف' })).toBeInTheDocument();
  });

  it('never signs out by its timer', () => {
    const { device, store } = openOnSecondPage({ message: 'unauthorized', shouldGoBack: true });
    act(() => vi.advanceTimersByTime(5000));
    expect(device.store.get('jwt_token')).toBe('stored-token');
    expect(store.getEntries()).toHaveLength(1);
  });
});
