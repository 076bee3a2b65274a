import Box from '@mui/material/Box';
import { type ReactNode, useRef } from 'react';
import { DrawnScrollBar } from './drawn-scroll-bar';

/** How close to the end a scroll must come before the next page is asked for. */
const NEAR_END_PX = 100;

/**
 * A box 400 high whose content scrolls both ways, with a scroll bar that stays in view. The box is marked
 * `data-scroll-box`, so that a pull-down refresh around it can tell its scrolling from a pull.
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

  const onScroll = () => {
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
      <DrawnScrollBar box={boxRef} testId={`${testId}-thumb`} />
    </Box>
  );
}
