import { useCallback, useLayoutEffect, useRef } from 'react';
import type { CsvCell } from '../../format/csv';
import type { PageHandle } from '../../navigation/page-handle';
import { useOneWriteAtATime } from '../../ui/one-write-at-a-time';
import { csvFileInSlices, keptText, offerCsv } from '../csv-export';
import { GYM_COLUMNS } from './gym-columns';
import type { GymModel } from './gym-model';

const DURATION = GYM_COLUMNS.findIndex((column) => column.header === 'مدت');
const PLAIN = new Set(['نام باشگاه', 'مدیر', 'ایمیل']);

/**
 * One gym's cells, every column, those a narrow screen hides included: the names and the e-mail as they are,
 * the duration as a number when it is one, and the phone, the codes and the moment as texts kept as shown.
 */
export function gymCsvRow(gym: GymModel): CsvCell[] {
  return GYM_COLUMNS.map((column, place) => {
    const value = column.value(gym);
    if (place === DURATION && value !== null && /^\d{1,15}$/.test(value)) return Number(value);
    return PLAIN.has(column.header) ? (value ?? '') : keptText(value);
  });
}

const HEADER = GYM_COLUMNS.map((column) => column.header);

/** The export of the gyms the table shows, searched and sorted; a press while one is made is ignored. */
export function useGymExport(page: PageHandle, shown: readonly GymModel[]): () => void {
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });
  const exports = useOneWriteAtATime();
  return useCallback(() => {
    const gyms = latest.current;
    void exports.run(() =>
      offerCsv(page, 'gyms.csv', () =>
        csvFileInSlices(HEADER, gyms.length, (index) => gymCsvRow(gyms[index])),
      ),
    );
  }, [page, exports]);
}
