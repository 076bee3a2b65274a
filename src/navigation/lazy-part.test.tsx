import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, type Preparable } from './lazy-part';

/** A page fetch whose outcomes the test settles one by one. */
function controlledFetch() {
  const settles: { resolve: (c: () => JSX.Element) => void; reject: (e: Error) => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<() => JSX.Element>((resolve, reject) => {
        settles.push({ resolve, reject });
      }),
  );
  return { fetch, settles };
}

const Page = () => <p>the page</p>;
const failedView = (retry: () => void) => (
  <button type="button" onClick={retry}>
    again
  </button>
);

const prepare = vi.fn();
const PreparedPage: (() => JSX.Element) & Preparable = () => <p>the page</p>;
PreparedPage.prepare = prepare;

describe('lazyPage', () => {
  it('shows its placeholder until the code is in, then the page, without fetching twice', async () => {
    const { fetch, settles } = controlledFetch();
    const Lazy = lazyPage(fetch, <p>waiting</p>, failedView);
    void Lazy.load();
    render(<Lazy />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => settles[0].resolve(Page));
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the failed view after a failed fetch, and fetches again only when asked', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { fetch, settles } = controlledFetch();
    const Lazy = lazyPage(fetch, <p>waiting</p>, failedView);
    render(<Lazy />);
    await act(async () => settles[0].reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'again' })).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith('Could not load a part of the app: Error: offline');
    expect(fetch).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'again' }));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => settles[1].resolve(Page));
    expect(screen.getByText('the page')).toBeInTheDocument();
  });

  it.each([
    ['fetched ahead and still not drawn when the browser is idle', false, 1],
    ['drawn before the browser is idle', true, 0],
  ])("runs the page's preparation once when %s", async (_, drawnFirst, runs) => {
    vi.useFakeTimers();
    try {
      prepare.mockClear();
      const { fetch, settles } = controlledFetch();
      const Lazy = lazyPage(fetch, <p>waiting</p>, failedView);
      const loading = Lazy.load();
      await act(async () => settles[0].resolve(PreparedPage));
      await loading;
      if (drawnFirst) render(<Lazy />);
      await act(() => vi.runAllTimersAsync());
      expect(prepare).toHaveBeenCalledTimes(runs);
      // A later draw, or a second fetch ahead, prepares nothing more.
      render(<Lazy />);
      await Lazy.load();
      await act(() => vi.runAllTimersAsync());
      expect(prepare).toHaveBeenCalledTimes(runs);
    } finally {
      vi.useRealTimers();
    }
  });
});
