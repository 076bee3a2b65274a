import { type RefObject, startTransition, useEffect, useLayoutEffect, useState } from 'react';

/** Rows from `first` up to, not including, `end`. */
export interface RowWindow {
  first: number;
  end: number;
}

/**
 * The rows of one fixed height that a scroll box shows, with `overscan` more beyond each edge. A row's place is
 * its index times the height, so a new list (a keystroke, a sort) costs nothing per row, where a general
 * virtualiser works out the place of every row of a 20,000-row list again. The box's offset and height come from
 * its scroll events and a ResizeObserver, never from reading layout while drawing.
 */
export function useRowWindow(
  scrollRef: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  overscan: number,
): RowWindow {
  // The rows in view by the box's scroll offset alone, whatever the list's length. Before the box is measured,
  // as many as the screen could show: the box's first layout then already holds its rows, and the measure
  // only drops the few beyond its edge, where starting from none made the browser lay the table out twice.
  const [view, setView] = useState<RowWindow>(() => ({
    first: 0,
    end: Math.ceil(window.innerHeight / rowHeight),
  }));
  useLayoutEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    const update = () => {
      const top = box.scrollTop;
      const first = Math.floor(top / rowHeight);
      const end = Math.ceil((top + box.clientHeight) / rowHeight);
      setView((old) => (old.first === first && old.end === end ? old : { first, end }));
    };
    update();
    // Where there is no ResizeObserver (jsdom, say), the box keeps the height it had when it appeared.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(box);
    box.addEventListener('scroll', update, { passive: true });
    return () => {
      observer?.disconnect();
      box.removeEventListener('scroll', update);
    };
  }, [scrollRef, rowHeight]);
  return windowOf(view, count, overscan);
}

/**
 * The rows to draw for the rows in view by scroll offset. A shorter list pulls the box's offset back before its
 * scroll event tells of it, so the view then ends with the list, as many rows high as before.
 */
export function windowOf(view: RowWindow, count: number, overscan: number): RowWindow {
  const end = Math.min(view.end, count);
  const first = Math.max(0, Math.min(view.first, end - (view.end - view.first)));
  return { first: Math.max(0, first - overscan), end: Math.min(count, end + overscan) };
}

/**
 * The rows to draw beyond each edge of the view for `list`: none while a new list is first drawn, and `overscan`
 * once the frame that shows its rows in view has been painted. The rows off screen then never hold up a new
 * list's first frame (a search, a load), and are there before a fling needs them.
 */
export function useOverscanAfterPaint(list: unknown, overscan: number): number {
  const [drawnBeyond, setDrawnBeyond] = useState<unknown>(null);
  useEffect(() => {
    if (drawnBeyond === list) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame comes once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawnBeyond(list)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [list, drawnBeyond]);
  return drawnBeyond === list ? overscan : 0;
}

/** The indexes of the window's rows, in order. */
export function rowIndexes({ first, end }: RowWindow): number[] {
  return Array.from({ length: end - first }, (_, offset) => first + offset);
}
