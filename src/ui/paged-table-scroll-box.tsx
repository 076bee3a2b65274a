import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { AppColors } from './colors';

/** How close to the end a scroll must come before the next page is asked for. */
const NEAR_END_PX = 100;
const MIN_THUMB_PERCENT = 8;

/**
 * A box 400 high whose content scrolls both ways, with a vertical scroll bar drawn here: phones lay the
 * platform's own bar over the content and fade it out, and no style brings it back. The bar follows the
 * scroll position without a React render. The box is marked `data-scroll-box`, so that a pull-down refresh
 * around it can tell its scrolling from a pull.
 */
export function PagedTableScrollBox({
  testId,
  onNearEnd,
  children,
}: {
  /** The box's test id; its bar's is the same with "-thumb". */
  testId: string;
  onNearEnd: () => void;
  children: ReactNode;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);

  const placeThumb = useCallback(() => {
    const box = boxRef.current;
    const thumb = thumbRef.current;
    if (!box || !thumb) return;
    const range = box.scrollHeight - box.clientHeight;
    thumb.hidden = range <= 0;
    if (range <= 0) return;
    const size = Math.max(MIN_THUMB_PERCENT, (100 * box.clientHeight) / box.scrollHeight);
    thumb.style.height = `${size}%`;
    thumb.style.top = `${((100 - size) * box.scrollTop) / range}%`;
  }, []);

  // Appended rows change the content's height.
  useLayoutEffect(placeThumb);

  const onScroll = () => {
    placeThumb();
    const box = boxRef.current;
    if (box && box.scrollTop >= box.scrollHeight - box.clientHeight - NEAR_END_PX) onNearEnd();
  };

  return (
    <Box sx={{ position: 'relative', mx: 1 }}>
      <Box
        ref={boxRef}
        data-testid={testId}
        data-scroll-box
        onScroll={onScroll}
        sx={{ height: 400, overflow: 'auto', scrollbarWidth: 'none' }}
      >
        {children}
      </Box>
      <Box aria-hidden sx={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: 5 }}>
        <Box
          ref={thumbRef}
          data-testid={`${testId}-thumb`}
          sx={{ position: 'absolute', width: '100%', bgcolor: AppColors.grey, borderRadius: 3, opacity: 0.8 }}
        />
      </Box>
    </Box>
  );
}
