import Box, { type BoxProps } from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type TouchEvent, useRef, useState } from 'react';

/** How far a finger must pull down before letting go starts a refresh. */
const PULL_THRESHOLD_PX = 64;

/**
 * The drag starts where something is scrolled away from its top: the page, or any box under the finger,
 * so that scrolling back up is never taken for a pull.
 */
function scrolledAway(target: EventTarget): boolean {
  if (window.scrollY > 0) return true;
  for (let box = target instanceof Element ? target : null; box !== null; box = box.parentElement) {
    if (box.scrollTop > 0) return true;
  }
  return false;
}

type PullDownRefreshProps = Omit<
  BoxProps,
  'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'
> & {
  onRefresh: () => Promise<void>;
};

/**
 * Pull-down refresh: a downward drag counts as a pull only when the page and every box under the finger
 * are at their top. The indicator stays until `onRefresh` has settled. Every other property,
 * `ref` included, goes to the box that takes the touches.
 */
export function PullDownRefresh({ onRefresh, children, ...boxProps }: PullDownRefreshProps) {
  const startY = useRef<number | null>(null);
  // The distance lives in a ref as well: a touch-end may arrive before the last move has been drawn.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const blocked = refreshing || scrolledAway(event.target);
    startY.current = blocked ? null : event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    pulled.current = Math.max(0, event.touches[0].clientY - startY.current);
    setPull(pulled.current);
  };
  /** Ends the drag; only a finger lifted far enough down refreshes. */
  const endDrag = (lifted: boolean): boolean => {
    const farEnough = lifted && startY.current !== null && pulled.current >= PULL_THRESHOLD_PX;
    startY.current = null;
    pulled.current = 0;
    setPull(0);
    return farEnough;
  };
  const onTouchEnd = async () => {
    if (!endDrag(true)) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      // The page reports its own failures; here the rejection only must not escape the touch handler.
      console.log(`Refresh failed: ${String(error)}`);
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Box
      {...boxProps}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      // The system may take the touch over (a gesture of its own): the half-drawn pull must not stay.
      onTouchCancel={() => endDrag(false)}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <CircularProgress
            aria-label="در حال بارگذاری دوباره"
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
