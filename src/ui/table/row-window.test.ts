/*
 * Checks the arithmetic that picks a table's rows and the hook that tells when a new list has been
 * painted. The window is clamped to the list and widened by the overscan; rows beyond the view
 * then take their items from the painted list until it is the new one. Lists are compared by
 * identity, so the tests pass the same array again to mean an unchanged list.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rowsToDraw, usePaintedList, windowOf } from './row-window';

describe('windowOf', () => {
  // With 30 rows left, the view of 15 is pulled back to 15 to 30, and the overscan of 4 widens it
  // to 11 to 30, as the list allows nothing past its end.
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

describe('rowsToDraw', () => {
  const listOf = (name: string, length: number) => Array.from({ length }, (_, i) => `${name}${i}`);
  const before = listOf('a', 100);
  const after = listOf('b', 100);
  const view = { first: 10, end: 14 };
  const shown = (rows: ReturnType<typeof rowsToDraw<string>>) =>
    rows.map(({ index, item, held }) => `${index}:${item}${held ? ' held' : ''}`);

  it('draws a painted list in view and beyond each edge', () => {
    expect(shown(rowsToDraw(view, after, after, 2))).toEqual([
      '8:b8',
      '9:b9',
      '10:b10',
      '11:b11',
      '12:b12',
      '13:b13',
      '14:b14',
      '15:b15',
    ]);
  });

  // `before` is another array than `after`, so only 10 to 13 come from the new list; the overscan
  // of 2 is held at either side.
  it('holds the rows beyond the view at the painted list until the new one is painted', () => {
    expect(shown(rowsToDraw(view, after, before, 2))).toEqual([
      '8:a8 held',
      '9:a9 held',
      '10:b10',
      '11:b11',
      '12:b12',
      '13:b13',
      '14:a14 held',
      '15:a15 held',
    ]);
  });

  // A place the painted list has no item for is skipped: with 15 painted rows, index 14 is held
  // and 15 is left out.
  it.each([
    ['nothing painted yet', undefined, ['10:b10', '11:b11', '12:b12', '13:b13']],
    [
      'a painted list shorter than the window',
      listOf('a', 15),
      ['8:a8 held', '9:a9 held', '10:b10', '11:b11', '12:b12', '13:b13', '14:a14 held'],
    ],
  ])('holds only rows the painted list has: %s', (_, painted, expected) => {
    expect(shown(rowsToDraw(view, after, painted, 2))).toEqual(expected);
  });

  // The view shrinks to 0 to 3, which the overscan cannot widen, so no row falls outside it to be
  // held.
  it('draws no row beyond a new list that is shorter than the window', () => {
    expect(shown(rowsToDraw(view, listOf('b', 3), before, 2))).toEqual(['0:b0', '1:b1', '2:b2']);
  });
});

describe('usePaintedList', () => {
  afterEach(() => vi.useRealTimers());
  const fakeFrames = () =>
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  /** The frame is painted, then the task after it runs. */
  const paintFrame = async () => {
    // Two steps, because the timeout is set only inside the frame's callback: the first runs the
    // frame, the second that timeout.
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runOnlyPendingTimers());
  };

  it('gives the last list whose first frame has been painted', async () => {
    fakeFrames();
    const first = ['a'];
    const { result, rerender } = renderHook(({ list }) => usePaintedList(list), {
      initialProps: { list: first },
    });
    expect(result.current).toBeUndefined();
    await paintFrame();
    expect(result.current).toBe(first);
    rerender({ list: first });
    expect(result.current).toBe(first);
    const second = ['b'];
    rerender({ list: second });
    expect(result.current).toBe(first);
    await paintFrame();
    expect(result.current).toBe(second);
  });

  it('passes over a list replaced before its frame was painted', async () => {
    fakeFrames();
    const first = ['a'];
    const { result, rerender } = renderHook(({ list }) => usePaintedList(list), {
      initialProps: { list: first },
    });
    await paintFrame();
    rerender({ list: ['b'] });
    // The frame of `['b']` has run and its timeout is waiting; the next rerender's effect cleanup
    // clears it.
    await act(() => vi.advanceTimersToNextFrame());
    const latest = ['c'];
    rerender({ list: latest });
    // This runs the frame of `latest` but not the timeout it sets, so the first list is still the
    // painted one.
    await act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe(first);
    await paintFrame();
    expect(result.current).toBe(latest);
  });
});
