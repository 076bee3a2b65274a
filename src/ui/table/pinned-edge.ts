import { type RefObject, useLayoutEffect } from 'react';
import { followScrollBox } from './row-window';

/**
 * Keeps the table's `--pinned-edge` where the pinned cells begin, in the table's own pixels from its left edge,
 * as its box scrolls and changes size: the text cells end there (table-kit.css). Written to the element's style,
 * not drawn by React, so that a scroll draws no row again; set before the first frame is painted.
 */
export function usePinnedEdge(
  scrollRef: RefObject<HTMLElement | null>,
  tableRef: RefObject<HTMLElement | null>,
  pinnedWidth: number,
): void {
  useLayoutEffect(() => {
    const box = scrollRef.current;
    const table = tableRef.current;
    if (!box || !table) return;
    let edge = Number.NaN;
    return followScrollBox(box, () => {
      // A box out of sight (a page kept while away) has no width: it keeps the edge it had.
      if (box.clientWidth === 0) return;
      const next = box.scrollLeft + box.clientWidth - pinnedWidth;
      if (next === edge) return;
      edge = next;
      table.style.setProperty('--pinned-edge', `${edge}px`);
    });
  }, [scrollRef, tableRef, pinnedWidth]);
}
