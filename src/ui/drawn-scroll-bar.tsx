import Box from '@mui/material/Box';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppColors } from './colors';

const MIN_THUMB_PERCENT = 8;

/**
 * A vertical scroll bar that stays in view, drawn beside the box it follows: phones lay the platform's own
 * bar over the content and fade it out, and no style brings it back. It follows the box's scrolling
 * without a React render. Place it in the box's positioned parent; the box hides its own bar.
 */
export function DrawnScrollBar({ box, testId }: { box: RefObject<HTMLElement | null>; testId: string }) {
  const thumbRef = useRef<HTMLDivElement>(null);

  const placeThumb = useCallback(() => {
    const scroller = box.current;
    const thumb = thumbRef.current;
    if (!scroller || !thumb) return;
    const range = scroller.scrollHeight - scroller.clientHeight;
    thumb.hidden = range <= 0;
    if (range <= 0) return;
    const size = Math.max(MIN_THUMB_PERCENT, (100 * scroller.clientHeight) / scroller.scrollHeight);
    thumb.style.height = `${size}%`;
    thumb.style.top = `${((100 - size) * scroller.scrollTop) / range}%`;
  }, [box]);

  useEffect(() => {
    const scroller = box.current;
    scroller?.addEventListener('scroll', placeThumb, { passive: true });
    return () => scroller?.removeEventListener('scroll', placeThumb);
  }, [box, placeThumb]);

  // Each redraw of the parent may have changed the content's height (appended rows, a hidden strip).
  useLayoutEffect(placeThumb);

  return (
    <Box aria-hidden sx={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: 5 }}>
      <Box
        ref={thumbRef}
        data-testid={testId}
        sx={{ position: 'absolute', width: '100%', bgcolor: AppColors.grey, borderRadius: 3, opacity: 0.8 }}
      />
    </Box>
  );
}
