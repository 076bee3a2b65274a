// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageQuery } from './page-query.ts';
import { sortedPage } from './sorted-page.ts';

interface Row {
  id: number;
  day: number | null;
  value: number | null;
}

const rows: Row[] = [
  { id: 1, day: 14030105, value: 30 },
  { id: 2, day: 14030106, value: null },
  { id: 3, day: 14030107, value: 10 },
  { id: 4, day: null, value: 20 },
  { id: 5, day: 14030106, value: 10 },
];

function ids(query: Partial<PageQuery<'value'>>) {
  const full: PageQuery<'value'> = {
    page: 1,
    pageSize: 20,
    startDay: null,
    endDay: null,
    sortBy: 'value',
    sortOrder: 'asc',
    ...query,
  };
  const { matching, page } = sortedPage(
    { rows, dayOf: (row) => row.day, sortValue: (row) => row.value, idOf: (row) => row.id },
    full,
  );
  return { matching: matching.length, page: page.map((row) => row.id) };
}

describe('sortedPage', () => {
  it('puts rows without a value last in both orders and breaks ties by id', () => {
    expect(ids({ sortOrder: 'asc' }).page).toEqual([3, 5, 4, 1, 2]);
    expect(ids({ sortOrder: 'desc' }).page).toEqual([1, 4, 5, 3, 2]);
  });

  it('keeps both bounds of the day range, and drops rows without a day once a bound is set', () => {
    expect(ids({ startDay: 14030106, endDay: 14030106 })).toEqual({ matching: 2, page: [5, 2] });
    expect(ids({ startDay: 14030106 })).toEqual({ matching: 3, page: [3, 5, 2] });
    expect(ids({ endDay: 14030105 })).toEqual({ matching: 1, page: [1] });
    expect(ids({ startDay: 14030107, endDay: 14030105 })).toEqual({ matching: 0, page: [] });
  });

  it('cuts pages that neither repeat nor skip a row', () => {
    const pages = [1, 2, 3].map((page) => ids({ page, pageSize: 2 }).page);
    expect(pages).toEqual([[3, 5], [4, 1], [2]]);
    expect(ids({ page: 4, pageSize: 2 }).page).toEqual([]);
  });
});
