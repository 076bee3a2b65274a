import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullDownRefresh } from './pull-down-refresh';

function pull(box: HTMLElement, distance: number) {
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(box);
}

describe('PullDownRefresh', () => {
  it('keeps a rejected refresh inside and takes the indicator away', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let reject = (_: Error) => {};
    const onRefresh = vi.fn(() => new Promise<void>((_, no) => (reject = no)));
    render(<PullDownRefresh onRefresh={onRefresh}>rows</PullDownRefresh>);
    pull(screen.getByText('rows'), 80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('refresh')).toBeInTheDocument();
    await act(async () => reject(new Error('offline')));
    expect(screen.queryByLabelText('refresh')).not.toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Refresh failed: Error: offline');
    log.mockRestore();
  });

  it('does not refresh on a pull short of the threshold', () => {
    const onRefresh = vi.fn(async () => {});
    render(<PullDownRefresh onRefresh={onRefresh}>rows</PullDownRefresh>);
    pull(screen.getByText('rows'), 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
