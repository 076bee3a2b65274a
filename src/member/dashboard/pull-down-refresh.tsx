import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type TouchEvent, type UIEvent, useRef, useState } from 'react';

const PULL_THRESHOLD_PX = 64;

/**
 * The dashboard's scroll view: always scrollable and with its bar always shown, pull-down refresh at the
 * top (a drag that starts while the view is at its top), and each scroll offset reported.
 */
export function PullDownRefresh({
  onRefresh,
  onScrollOffset,
  children,
}: {
  onRefresh: () => Promise<void>;
  onScrollOffset: (offset: number) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  // The distance lives in a ref as well: a touch-end may arrive before the last move has been drawn.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    startY.current = refreshing || (box.current?.scrollTop ?? 0) > 0 ? null : event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    pulled.current = Math.max(0, event.touches[0].clientY - startY.current);
    setPull(pulled.current);
  };
  const onTouchEnd = async () => {
    const farEnough = startY.current !== null && pulled.current >= PULL_THRESHOLD_PX;
    startY.current = null;
    pulled.current = 0;
    setPull(0);
    if (!farEnough) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Box
      ref={box}
      data-testid="dashboard-scroll"
      onScroll={(event: UIEvent<HTMLDivElement>) => onScrollOffset(event.currentTarget.scrollTop)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      sx={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <CircularProgress
            aria-label="refresh"
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (100 * pull) / PULL_THRESHOLD_PX)}
          />
        </Box>
      )}
      {/* One pixel taller than the view, so that it scrolls (and can be pulled) even with little content. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
