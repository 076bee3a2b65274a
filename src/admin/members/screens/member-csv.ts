import { useCallback, useLayoutEffect, useRef } from 'react';
import type { CsvCell } from '../../../format/csv';
import type { RecordId } from '../../../format/strict-json';
import type { PageHandle } from '../../../navigation/page-handle';
import { useOneWriteAtATime } from '../../../ui/one-write-at-a-time';
import { csvFileInSlices, keptText, offerCsv } from '../../csv-export';
import type { MemberRows } from '../reader/packed-members';
import type { MemberFields } from '../records/gym-user';
import { MEMBER_TEXT_COLUMNS } from '../records/member-texts';

// The names and the insurance and sex words go as they are; the phone, the codes and the dates as texts kept as
// the table shows them, leading zeros and all.
const PLAIN = new Set(['نام', 'نام خانوادگی', 'بیمه', 'جنسیت']);

/** One member's cells: the table's text columns, in its order. */
export function memberCsvRow(member: MemberFields): CsvCell[] {
  return MEMBER_TEXT_COLUMNS.map((column) =>
    PLAIN.has(column.header) ? column.text(member) : keptText(column.text(member)),
  );
}

const HEADER = MEMBER_TEXT_COLUMNS.map((column) => column.header);

/** The export of the members the table shows, searched and filtered; a press while one is made is ignored. */
export function useMemberExport(page: PageHandle, gymId: RecordId, shown: MemberRows): () => void {
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });
  const exports = useOneWriteAtATime();
  return useCallback(() => {
    const members = latest.current;
    const row = (index: number) => {
      const member = members.at(index);
      return member ? memberCsvRow(member) : [];
    };
    void exports.run(() =>
      offerCsv(page, `members-${gymId}.csv`, () => csvFileInSlices(HEADER, members.length, row)),
    );
  }, [page, gymId, exports]);
}
