import {
  type CSSProperties,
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
 * The rows of one fixed height that a scroll box shows, by its scroll offset alone, whatever the list's length
 * (windowOf gives the rows to draw). A row's place is its index times the height, so a new list (a keystroke, a
 * sort) costs nothing per row, where a general virtualiser works out the place of every row of a 20,000-row
 * list again. The box's offset and height come from its scroll events and a ResizeObserver, never from reading
 * layout while drawing.
 */
export function useRowView(
  scrollRef: RefObject<HTMLElement | null>,
  rowHeight: number,
  /** Where the rows begin in the box's content, below what scrolls away above them. */
  rowsTop = 0,
): RowWindow {
  // Before the box is measured, as many as the screen could show: the box's first layout then already holds its
  // rows, and the measure only drops the few beyond its edge, where starting from none made the browser lay the
  // table out twice.
  const [view, setView] = useState<RowWindow>(() => ({
    first: 0,
    end: Math.ceil(window.innerHeight / rowHeight),
  }));
  useLayoutEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    return followScrollBox(box, () => {
      const top = Math.max(0, box.scrollTop - rowsTop);
      const bottom = Math.max(0, box.scrollTop + box.clientHeight - rowsTop);
      keepWindow(setView, Math.floor(top / rowHeight), Math.ceil(bottom / rowHeight));
    });
  }, [scrollRef, rowHeight, rowsTop]);
  return view;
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
 * The last of the lists given whose first frame has been painted: `list` itself once it has been, until then
 * the one before (undefined at first). The rows beyond the view show a new list only once it has been painted
 * (see rowsToDraw): they never hold up its first frame (a search, a load), and are there before a fling needs
 * them.
 */
export function usePaintedList<T>(list: T): T | undefined {
  const [painted, setPainted] = useState<{ list: T }>();
  useEffect(() => {
    if (painted?.list === list) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame comes once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted({ list })));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [list, painted]);
  return painted?.list;
}

/** A list a table draws rows of. */
export interface RowList<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

/** A row to draw: its place in the list, its item, and whether it is held out of sight (see rowsToDraw). */
export interface RowToDraw<T> {
  index: number;
  item: T;
  held: boolean;
}

/**
 * The rows to draw of `list` for the rows in `view`, with `overscan` more beyond each edge once `list` has been
 * painted (`painted`, from usePaintedList). Until then a row beyond the view keeps the item of the list painted
 * before, held out of sight: a keystroke that gives a new list neither removes those rows nor writes their
 * texts, and the frame after it brings them up to date.
 */
export function rowsToDraw<T>(
  view: RowWindow,
  list: RowList<T>,
  painted: RowList<T> | undefined,
  overscan: number,
): RowToDraw<T>[] {
  const drawn = windowOf(view, list.length, overscan);
  const current = painted === list ? drawn : windowOf(view, list.length, 0);
  const rows: RowToDraw<T>[] = [];
  for (let index = drawn.first; index < drawn.end; index += 1) {
    const held = index < current.first || index >= current.end;
    const item = held ? painted?.at(index) : list.at(index);
    if (item !== undefined) rows.push({ index, item, held });
  }
  return rows;
}

/**
 * The attributes of a drawn row: its place in the whole table (header row first), and an inline style that
 * places it by its index alone, so that a new list moves no row. A held row (see rowsToDraw) is kept from
 * screen readers and its content is not drawn: the browser then skips its cells' styles when the row is held
 * and when it is let go, where hiding it by `visibility` restyled every cell.
 */
export function placedRow(index: number, rowHeight: number, held: boolean, style?: CSSProperties) {
  return {
    'aria-rowindex': index + 2,
    'aria-hidden': held || undefined,
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: rowHeight,
      transform: `translateY(${index * rowHeight}px)`,
      contentVisibility: held ? 'hidden' : undefined,
      ...style,
    } satisfies CSSProperties,
  };
}
