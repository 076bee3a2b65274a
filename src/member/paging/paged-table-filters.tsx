import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { memo, type ReactNode } from 'react';
import { DateField } from './date-field';
import { DateRangeNote } from './date-range-note';
import type { PageFilters, SortOrder } from './fetch-page';
import { FIELD_TARGET_SX } from './touch-targets';

const SORT_ORDERS: readonly { value: SortOrder; label: string }[] = [
  { value: 'asc', label: 'صعودی' },
  { value: 'desc', label: 'نزولی' },
];

/** A list whose every choice counts, the one it already shows included: choosing reloads the table. */
function Choice<T extends string>(props: {
  label: string;
  value: T;
  entries: readonly { value: T; label: string }[];
  onChoose: (value: T) => void;
}) {
  return (
    <TextField select label={props.label} value={props.value} size="small" fullWidth sx={FIELD_TARGET_SX}>
      {props.entries.map((entry) => (
        // The list's own change event skips the value it already holds; a tap on an entry does not.
        <MenuItem
          key={entry.value}
          value={entry.value}
          sx={{ minHeight: 48 }}
          onClick={() => props.onChoose(entry.value)}
        >
          {entry.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A sort key with the label the page shows for it. */
export interface SortKeyEntry<SortKey extends string> {
  readonly value: SortKey;
  readonly label: string;
}

interface FiltersProps<SortKey extends string> {
  filters: PageFilters<SortKey>;
  sortKeys: readonly SortKeyEntry<SortKey>[];
  onSelectDate: (which: 'start' | 'end') => void;
  onChange: (patch: Partial<PageFilters<SortKey>>) => void;
}

/**
 * The date range and the sort of a paged table; the dates are picked, never typed. Memoised: a further page
 * of the table below must not draw the four fields again, so the callbacks must be stable.
 */
export const PagedTableFilters = memo(function PagedTableFilters<SortKey extends string>({
  filters,
  sortKeys,
  onSelectDate,
  onChange,
}: FiltersProps<SortKey>) {
  return (
    <Card variant="outlined" sx={{ m: 1, p: 1.5, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      <DateField
        label="تاریخ شروع"
        value={filters.startDate}
        onTap={() => onSelectDate('start')}
        clearLabel="پاک کردن تاریخ شروع"
        onClear={() => onChange({ startDate: null })}
      />
      <DateField
        label="تاریخ پایان"
        value={filters.endDate}
        onTap={() => onSelectDate('end')}
        clearLabel="پاک کردن تاریخ پایان"
        onClear={() => onChange({ endDate: null })}
      />
      <DateRangeNote startDate={filters.startDate} endDate={filters.endDate} />
      <Choice
        label="مرتب سازی"
        value={filters.sortBy}
        entries={sortKeys}
        onChoose={(sortBy) => onChange({ sortBy })}
      />
      <Choice
        label="ترتیب"
        value={filters.sortOrder}
        entries={SORT_ORDERS}
        onChoose={(sortOrder) => onChange({ sortOrder })}
      />
    </Card>
  );
}) as <SortKey extends string>(props: FiltersProps<SortKey>) => ReactNode;
