import { type RefObject, useLayoutEffect, useState } from 'react';
import { followScrollBox } from './row-window';

/**
 * The width of a table's scroll box, followed as it changes. Before the box is measured the window's width
 * stands in for it, which a phone's full-width table has already: its first layout is then its last.
 */
export function useBoxWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    return followScrollBox(box, () => {
      // A box out of sight (a page kept while away) has no width: it keeps the width it had.
      if (box.clientWidth > 0) setWidth(box.clientWidth);
    });
  }, [ref]);
  return width;
}
