import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { elapsedTimeText } from '../format/elapsed-time';
import { AppColors } from './colors';

/**
 * The time elapsed since `start`, counted up once a second. The clock lives in this element alone, so its
 * ticks redraw only this line, not the page around it.
 */
export function TimeAgoWidget({ start }: { start: Date }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Typography
      dir="rtl"
      sx={{
        textAlign: 'center',
        color: AppColors.darkGrey,
        fontSize: 13,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {elapsedTimeText(start, now)}
    </Typography>
  );
}
