import Box from '@mui/material/Box';
import { memo, type RefObject, useEffect, useRef } from 'react';
import { AppColors } from '../colors';

const MIN_THUMB_PERCENT = 8;

/**
 * Calls `onChange` whenever the box's own size or the size of its content may have changed. The content is
 * watched through the box's direct children, re-watched as children come and go; reading the sizes from
 * these callbacks costs no extra layout, unlike a read on every render of the page.
 */
function watchSizes(box: HTMLElement, onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const sizes = new ResizeObserver(onChange);
  const watchChildren = () => {
    sizes.disconnect();
    sizes.observe(box);
    for (const child of box.children) sizes.observe(child);
  };
  const children = new MutationObserver(() => {
    watchChildren();
    onChange();
  });
  watchChildren();
  children.observe(box, { childList: true });
  return () => {
    children.disconnect();
    sizes.disconnect();
  };
}

/**
 * A vertical scroll bar that stays in view, drawn beside the box it follows: phones lay the platform's own
 * bar over the content and fade it out, and no style brings it back. It follows the box's scrolling and
 * resizing without a React render. Place it in the box's positioned parent; the box hides its own bar.
 */
export const DrawnScrollBar = memo(function DrawnScrollBar({
  box,
  testId,
}: {
  box: RefObject<HTMLElement | null>;
  testId: string;
}) {
  const thumbRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = box.current;
    if (!scroller) return;
    const placeThumb = () => {
      const thumb = thumbRef.current;
      if (!thumb) return;
      const range = scroller.scrollHeight - scroller.clientHeight;
      thumb.hidden = range <= 0;
      if (range <= 0) return;
      const size = Math.max(MIN_THUMB_PERCENT, (100 * scroller.clientHeight) / scroller.scrollHeight);
      thumb.style.height = `${size}%`;
      thumb.style.top = `${((100 - size) * scroller.scrollTop) / range}%`;
    };
    placeThumb();
    scroller.addEventListener('scroll', placeThumb, { passive: true });
    const stopWatching = watchSizes(scroller, placeThumb);
    return () => {
      scroller.removeEventListener('scroll', placeThumb);
      stopWatching();
    };
  }, [box]);

  return (
    <Box aria-hidden sx={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: 5 }}>
      <Box
        ref={thumbRef}
        data-testid={testId}
        sx={{ position: 'absolute', width: '100%', bgcolor: AppColors.grey, borderRadius: 3, opacity: 0.8 }}
      />
    </Box>
  );
});
