import type { DayKey } from '../data/jalali.ts';
import type { PageQuery } from './page-query.ts';

export interface PageSource<Row, SortKey extends string> {
  rows: readonly Row[];
  /** The day a row falls on for the date range; null never matches a bound. */
  dayOf: (row: Row) => DayKey | null;
  sortValue: (row: Row, sortBy: SortKey) => number | null;
  /** Breaks ties, so that the pages of one order neither repeat nor skip a row. */
  idOf: (row: Row) => number;
}

export interface SortedPage<Row> {
  /** All rows inside the date range. */
  matching: Row[];
  page: Row[];
}

/** Filters by the inclusive day range, sorts (rows without a value last in both orders) and cuts one page. */
export function sortedPage<Row, SortKey extends string>(
  source: PageSource<Row, SortKey>,
  query: PageQuery<SortKey>,
): SortedPage<Row> {
  const { startDay, endDay } = query;
  const matching = source.rows.filter((row) => {
    if (startDay === null && endDay === null) {
      return true;
    }
    const rowDay = source.dayOf(row);
    return (
      rowDay !== null && (startDay === null || rowDay >= startDay) && (endDay === null || rowDay <= endDay)
    );
  });
  const direction = query.sortOrder === 'asc' ? 1 : -1;
  const keyed = matching.map((row) => ({
    row,
    value: source.sortValue(row, query.sortBy),
    id: source.idOf(row),
  }));
  keyed.sort((a, b) => {
    if (a.value === null || b.value === null) {
      if (a.value !== b.value) {
        return a.value === null ? 1 : -1;
      }
    } else if (a.value !== b.value) {
      return (a.value - b.value) * direction;
    }
    return (a.id - b.id) * direction;
  });
  const start = (query.page - 1) * query.pageSize;
  return {
    matching,
    page: keyed.slice(start, start + query.pageSize).map((entry) => entry.row),
  };
}
