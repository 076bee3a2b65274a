import FileDownloadIcon from '@mui/icons-material/FileDownload';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { CSV_EXPORT_LABEL } from '../../csv-export';
import { MEMBER_FILTERS } from '../records/member-filters';
import './member-filter-chips.css';

/** Each filter's name, in the order of MEMBER_FILTERS. */
const MEMBER_FILTER_NAMES = ['بدهکار', 'پایان دوره تا ۷ روز', 'بدون بیمه'] as const;

interface MemberFilterChipsProps {
  /** How many members of the loaded list meet each filter. */
  counts: readonly number[];
  /** The bits of the filters that are on. */
  on: number;
  onChange: (on: number) => void;
  /** Offers the members shown as a spreadsheet's file. */
  onExport: () => void;
}

/**
 * The list's filters and its export: a member shown meets every filter that is on, and the search too. Each
 * counts the members of the loaded list that meet it, whatever else is on.
 */
export const MemberFilterChips = memo(function MemberFilterChips({
  counts,
  on,
  onChange,
  onExport,
}: MemberFilterChipsProps) {
  return (
    <div dir="rtl" className="member-filters">
      {MEMBER_FILTERS.map(({ bit }, place) => (
        <button
          key={bit}
          type="button"
          className="member-filter-chip"
          aria-pressed={(on & bit) !== 0}
          onClick={() => onChange(on ^ bit)}
        >
          {MEMBER_FILTER_NAMES[place]} <bdi>{counts[place] ?? 0}</bdi>
        </button>
      ))}
      <IconButton
        aria-label={CSV_EXPORT_LABEL}
        title={CSV_EXPORT_LABEL}
        onClick={onExport}
        sx={{ marginInlineStart: 'auto' }}
      >
        <FileDownloadIcon />
      </IconButton>
    </div>
  );
});
