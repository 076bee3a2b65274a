import Chip from '@mui/material/Chip';
import { memo } from 'react';
import { MEMBER_FILTERS } from '../records/member-filters';

/** Each filter's name, in the order of MEMBER_FILTERS. */
const MEMBER_FILTER_NAMES = ['بدهکار', 'پایان دوره تا ۷ روز', 'بدون بیمه'] as const;

const CHIP_SX = { height: 48, borderRadius: 24, flexShrink: 0 } as const;

interface MemberFilterChipsProps {
  /** How many members of the loaded list meet each filter. */
  counts: readonly number[];
  /** The bits of the filters that are on. */
  on: number;
  onChange: (on: number) => void;
}

/**
 * The list's filters: a member shown meets every one that is on, and the search too. Each counts the members of
 * the loaded list that meet it, whatever else is on.
 */
export const MemberFilterChips = memo(function MemberFilterChips({
  counts,
  on,
  onChange,
}: MemberFilterChipsProps) {
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 8, padding: '0 8px 8px', overflowX: 'auto' }}>
      {MEMBER_FILTERS.map(({ bit }, place) => {
        const pressed = (on & bit) !== 0;
        return (
          <Chip
            key={bit}
            role="button"
            aria-pressed={pressed}
            clickable
            color={pressed ? 'primary' : 'default'}
            variant={pressed ? 'filled' : 'outlined'}
            onClick={() => onChange(on ^ bit)}
            sx={CHIP_SX}
            label={
              <>
                {MEMBER_FILTER_NAMES[place]} <bdi>{counts[place] ?? 0}</bdi>
              </>
            }
          />
        );
      })}
    </div>
  );
});
