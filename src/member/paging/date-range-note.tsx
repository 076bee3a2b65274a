import Typography from '@mui/material/Typography';
import { parseJalaliDay } from '../../format/jalali';

export const START_AFTER_END_TEXT = 'تاریخ شروع بعد از تاریخ پایان است';

function startsAfterEnd(startDate: string | null, endDate: string | null): boolean {
  const start = startDate === null ? null : parseJalaliDay(startDate);
  const end = endDate === null ? null : parseJalaliDay(endDate);
  return start !== null && end !== null && start > end;
}

/**
 * A range that ends before it starts is still asked for as chosen, and comes back empty: the note says why,
 * for as long as the range stands.
 */
export function DateRangeNote({ startDate, endDate }: { startDate: string | null; endDate: string | null }) {
  const shown = startsAfterEnd(startDate, endDate);
  return (
    <Typography
      role="status"
      color="error"
      sx={{ gridColumn: '1 / -1', fontSize: 14, display: shown ? undefined : 'none' }}
    >
      {shown ? START_AFTER_END_TEXT : ''}
    </Typography>
  );
}
