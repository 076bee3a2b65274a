import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rowIndexes, useListPainted, windowOf } from './row-window';

describe('windowOf', () => {
  it.each([
    ['a long list, at the top', { first: 0, end: 15 }, 20_000, { first: 0, end: 19 }],
    ['a long list, scrolled', { first: 100, end: 115 }, 20_000, { first: 96, end: 119 }],
    ['the end of the list', { first: 19_990, end: 20_005 }, 20_000, { first: 19_981, end: 20_000 }],
    ['a search left fewer rows than the offset', { first: 100, end: 115 }, 30, { first: 11, end: 30 }],
    ['a search left fewer rows than a view', { first: 100, end: 115 }, 3, { first: 0, end: 3 }],
    ['an empty list', { first: 100, end: 115 }, 0, { first: 0, end: 0 }],
    ['a box not yet laid out', { first: 0, end: 0 }, 500, { first: 0, end: 4 }],
  ])('%s', (_, view, count, expected) => {
    expect(windowOf(view, count, 4)).toEqual(expected);
  });
});

it('rowIndexes lists the window in order', () => {
  expect(rowIndexes({ first: 3, end: 6 })).toEqual([3, 4, 5]);
  expect(rowIndexes({ first: 0, end: 0 })).toEqual([]);
});

describe('useListPainted', () => {
  afterEach(() => vi.useRealTimers());
  const fakeFrames = () =>
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  /** The frame is painted, then the task after it runs. */
  const paintFrame = async () => {
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runOnlyPendingTimers());
  };

  it('tells a new list painted once the task after its frame has run', async () => {
    fakeFrames();
    const first = ['a'];
    const { result, rerender } = renderHook(({ list }) => useListPainted(list), {
      initialProps: { list: first },
    });
    expect(result.current).toBe(false);
    await paintFrame();
    expect(result.current).toBe(true);
    rerender({ list: first });
    expect(result.current).toBe(true);
    rerender({ list: ['b'] });
    expect(result.current).toBe(false);
    await paintFrame();
    expect(result.current).toBe(true);
  });

  it('tells a list replaced before its frame was painted nothing until its own frame is', async () => {
    fakeFrames();
    const { result, rerender } = renderHook(({ list }) => useListPainted(list), {
      initialProps: { list: ['a'] },
    });
    await act(() => vi.advanceTimersToNextFrame());
    const latest = ['c'];
    rerender({ list: latest });
    await act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe(false);
    await paintFrame();
    expect(result.current).toBe(true);
  });
});
