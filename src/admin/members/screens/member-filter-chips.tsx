import FileDownloadIcon from '@mui/icons-material/FileDownload';
import IconButton from '@mui/material/IconButton';
import { memo, useEffect, useMemo, useState } from 'react';
import { CSV_EXPORT_LABEL } from '../../csv-export';
import type { MemberList } from '../reader/member-list-source';
import { filterCounts, MEMBER_FILTERS } from '../records/member-filters';
import './member-filter-chips.css';

/** Each filter's name, in the order of MEMBER_FILTERS. */
const MEMBER_FILTER_NAMES = ['بدهکار', 'پایان دوره تا ۷ روز', 'بدون بیمه'] as const;

interface MemberFilterChipsProps {
  /** Which filters each member of the loaded list meets; null until they have been worked out. */
  facts: Uint8Array | null;
  /** The bits of the filters that are on. */
  on: number;
  onChange: (on: number) => void;
  /** Offers the members shown as a spreadsheet's file. */
  onExport: () => void;
}

/** The facts of the list shown, once they have come: the filters wait for them. */
export function useListFacts(list: MemberList): Uint8Array | null {
  const [given, setGiven] = useState<{ list: MemberList; facts: Uint8Array } | null>(null);
  useEffect(() => {
    let current = true;
    void list.facts.then((facts) => {
      if (current) setGiven({ list, facts });
    });
    return () => {
      current = false;
    };
  }, [list]);
  return given?.list === list ? given.facts : null;
}

/**
 * The list's filters and its export: a member shown meets every filter that is on, and the search too. Each
 * counts the members of the loaded list that meet it, whatever else is on.
 */
export const MemberFilterChips = memo(function MemberFilterChips({
  facts,
  on,
  onChange,
  onExport,
}: MemberFilterChipsProps) {
  const counts = useMemo(() => (facts ? filterCounts(facts) : null), [facts]);
  return (
    <div dir="rtl" className="member-filters">
      {MEMBER_FILTERS.map(({ bit }, place) => (
        <button
          key={bit}
          type="button"
          className="member-filter-chip"
          aria-pressed={(on & bit) !== 0}
          disabled={counts === null}
          onClick={() => onChange(on ^ bit)}
        >
          {MEMBER_FILTER_NAMES[place]} <bdi>{counts?.[place] ?? ''}</bdi>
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
