import { type RefObject, useLayoutEffect } from 'react';
import { followScrollBox } from './row-window';

/**
 * Keeps the table's `--scroll-left` at its box's scroll offset, by which the text cells end where the pinned
 * cells begin (table-kit.css; the box's width comes from layout). Written to the element's style, not drawn by
 * React, so that a scroll draws no row again. A new box is at the offset's default (0), so nothing is written
 * before its first frame: a write after the box's first layout would have the browser style and lay out the
 * whole table again.
 */
export function usePinnedEdge(
  scrollRef: RefObject<HTMLElement | null>,
  tableRef: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const box = scrollRef.current;
    const table = tableRef.current;
    if (!box || !table) return;
    let offset = 0;
    return followScrollBox(box, () => {
      // A box out of sight (a page kept while away) has no width: it keeps the offset it had.
      if (box.clientWidth === 0) return;
      const next = box.scrollLeft;
      if (next === offset) return;
      offset = next;
      table.style.setProperty('--scroll-left', `${offset}px`);
    });
  }, [scrollRef, tableRef]);
}
