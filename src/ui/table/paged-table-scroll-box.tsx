import Box from '@mui/material/Box';
import type { ReactNode, RefObject, UIEvent } from 'react';
import { DrawnScrollBar } from './drawn-scroll-bar';

/** How close to the end a scroll must come before the next page is asked for. */
const NEAR_END_PX = 100;

/** The box's height; the table's rows in view follow from it. */
export const SCROLL_BOX_HEIGHT = 400;

/**
 * A box 400 high whose content scrolls both ways, with a scroll bar that stays in view. The box is marked
 * `data-scroll-box` (tests give such boxes a height, as jsdom lays nothing out).
 */
export function PagedTableScrollBox({
  testId,
  label,
  boxRef,
  onNearEnd,
  children,
}: {
  /** The box's test id; its bar's is the same with "-thumb". */
  testId: string;
  /** What a screen reader calls the box, which a keyboard can reach to scroll it. */
  label: string;
  boxRef: RefObject<HTMLDivElement | null>;
  onNearEnd: () => void;
  children: ReactNode;
}) {
  const onScroll = ({ currentTarget: box }: UIEvent<HTMLDivElement>) => {
    if (box.scrollTop >= box.scrollHeight - box.clientHeight - NEAR_END_PX) onNearEnd();
  };

  return (
    <Box sx={{ position: 'relative', mx: 1 }}>
      <Box
        ref={boxRef}
        data-testid={testId}
        data-scroll-box
        role="region"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        sx={{ height: SCROLL_BOX_HEIGHT, overflow: 'auto', scrollbarWidth: 'none' }}
      >
        {children}
      </Box>
      <DrawnScrollBar box={boxRef} testId={`${testId}-thumb`} />
    </Box>
  );
}
