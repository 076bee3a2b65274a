import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullDownRefresh } from './pull-down-refresh';

function pull(box: HTMLElement, distance: number) {
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(box);
}

const REFRESH_LABEL = 'در حال بارگذاری دوباره';

describe('PullDownRefresh', () => {
  it('keeps a rejected refresh inside and takes the indicator away', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let reject = (_: Error) => {};
    const onRefresh = vi.fn(() => new Promise<void>((_, no) => (reject = no)));
    render(<PullDownRefresh onRefresh={onRefresh}>rows</PullDownRefresh>);
    pull(screen.getByText('rows'), 80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(REFRESH_LABEL)).toBeInTheDocument();
    await act(async () => reject(new Error('offline')));
    expect(screen.queryByLabelText(REFRESH_LABEL)).not.toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Refresh failed: Error: offline');
    log.mockRestore();
  });

  it('does not refresh on a pull short of the threshold', () => {
    const onRefresh = vi.fn(async () => {});
    render(<PullDownRefresh onRefresh={onRefresh}>rows</PullDownRefresh>);
    pull(screen.getByText('rows'), 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  describe('counts a pull only when the page and the box under the finger are at their top', () => {
    function renderAround() {
      const onRefresh = vi.fn(async () => {});
      render(
        <PullDownRefresh onRefresh={onRefresh} data-testid="area">
          <div data-testid="outer">
            <div data-testid="inner">rows</div>
          </div>
        </PullDownRefresh>,
      );
      return onRefresh;
    }
    const scrolled = (element: Element, top: number) =>
      Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });

    afterEach(() => Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 }));

    it.each([
      ['nothing scrolled', null, 1],
      ['the page scrolled', 'page', 0],
      ['the box under the finger scrolled', 'inner', 0],
      ['a box around it scrolled', 'outer', 0],
      ['the area itself scrolled', 'area', 0],
    ])('%s: %s refreshes %i times', (_, away, times) => {
      const onRefresh = renderAround();
      if (away === 'page') Object.defineProperty(window, 'scrollY', { configurable: true, value: 120 });
      else if (away !== null) scrolled(screen.getByTestId(away), 30);
      pull(screen.getByText('rows'), 80);
      expect(onRefresh).toHaveBeenCalledTimes(times);
    });
  });
});
