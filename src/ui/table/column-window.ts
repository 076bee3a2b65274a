import { type RefObject, useLayoutEffect, useMemo, useState } from 'react';
import { followScrollBox, keepWindow, type RowWindow } from './row-window';

/** Columns from `first` up to, not including, `end`. */
export type ColumnWindow = RowWindow;

/**
 * The columns, laid side by side from the left edge with these widths, that the span from `left` to `right`
 * touches; none (an empty window at the column the span starts in) for an empty span.
 */
export function columnsBetween(widths: readonly number[], left: number, right: number): ColumnWindow {
  let first = 0;
  let start = 0;
  while (first < widths.length && start + widths[first] <= left) {
    start += widths[first];
    first += 1;
  }
  let end = first;
  while (end < widths.length && start < right && left < right) {
    start += widths[end];
    end += 1;
  }
  return { first, end };
}

/**
 * The columns of a left-to-right table that its scroll box shows, with `overscan` more beyond each side: the
 * columns beyond them are not drawn, so that a search writes only the texts a phone's screen can show. The view
 * ends `covered` pixels short of the box's right edge, where pinned columns lie over the others. Before the box is
 * measured, the window's width stands in for it.
 */
export function useColumnWindow(
  scrollRef: RefObject<HTMLElement | null>,
  widths: readonly number[],
  covered: number,
  overscan: number,
): ColumnWindow {
  const [view, setView] = useState<ColumnWindow>(() =>
    columnsBetween(widths, 0, window.innerWidth - covered),
  );
  useLayoutEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    return followScrollBox(box, () => {
      // A box out of sight (a page kept while away) has no width: it keeps the columns it showed.
      if (box.clientWidth === 0) return;
      const { first, end } = columnsBetween(
        widths,
        box.scrollLeft,
        box.scrollLeft + box.clientWidth - covered,
      );
      keepWindow(setView, first, end);
    });
  }, [scrollRef, widths, covered]);
  const count = widths.length;
  return useMemo(
    () => ({ first: Math.max(0, view.first - overscan), end: Math.min(count, view.end + overscan) }),
    [view, count, overscan],
  );
}
