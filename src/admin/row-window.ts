import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';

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
    return followScrollBox(box, () => {
      const top = box.scrollTop;
      keepWindow(setView, Math.floor(top / rowHeight), Math.ceil((top + box.clientHeight) / rowHeight));
    });
  }, [scrollRef, rowHeight]);
  return windowOf(view, count, overscan);
}

/**
 * Calls `update` now and whenever the box scrolls or changes size; gives what stops that. Where there is no
 * ResizeObserver (jsdom, say), the box keeps the size it had when it appeared.
 */
export function followScrollBox(box: HTMLElement, update: () => void): () => void {
  update();
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
  observer?.observe(box);
  box.addEventListener('scroll', update, { passive: true });
  return () => {
    observer?.disconnect();
    box.removeEventListener('scroll', update);
  };
}

/** Sets the window from `first` to `end`, keeping the old object (and so drawing nothing) when it is the same. */
export function keepWindow(setView: Dispatch<SetStateAction<RowWindow>>, first: number, end: number): void {
  setView((old) => (old.first === first && old.end === end ? old : { first, end }));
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
 * Whether the frame that first shows `list` has been painted. Rows and columns beyond the view are drawn only
 * then: they never hold up a new list's first frame (a search, a load), and are there before a fling needs them.
 */
export function useListPainted(list: unknown): boolean {
  const [painted, setPainted] = useState<unknown>(null);
  useEffect(() => {
    if (painted === list) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame comes once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(list)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [list, painted]);
  return painted === list;
}

/** The indexes of the window's rows, in order. */
export function rowIndexes({ first, end }: RowWindow): number[] {
  return Array.from({ length: end - first }, (_, offset) => first + offset);
}
