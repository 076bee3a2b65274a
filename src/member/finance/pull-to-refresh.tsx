import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

/** How far a finger must pull down before letting go starts a refresh. */
const PULL_THRESHOLD_PX = 64;

function scrolledAway(target: EventTarget): boolean {
  const box = target instanceof Element ? target.closest('[data-scroll-box]') : null;
  return box !== null && box.scrollTop > 0;
}

/**
 * Pull-down refresh for a page whose only scrolling content is a box inside it: a downward drag counts as a
 * pull when it starts outside that box or while the box is scrolled to its top, so that the box's own
 * scrolling is never taken for one. The indicator stays until `onRefresh` has settled.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    startY.current = refreshing || scrolledAway(event.target) ? null : event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    setPull(Math.max(0, event.touches[0].clientY - startY.current));
  };
  const onTouchEnd = async () => {
    const pulled = startY.current !== null && pull >= PULL_THRESHOLD_PX;
    startY.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const shown = refreshing || pull > 0;
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', overscrollBehaviorY: 'contain' }}
    >
      {shown && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            aria-label="refresh"
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (100 * pull) / PULL_THRESHOLD_PX)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
