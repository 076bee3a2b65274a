import { type DayKey, parseJalaliDay } from '../data/jalali.ts';
import { badRequest } from '../http/reply.ts';

const MAX_PAGE_SIZE = 100;

export interface PageQuery<SortKey extends string> {
  page: number;
  pageSize: number;
  /** Inclusive bounds; null when not given. */
  startDay: DayKey | null;
  endDay: DayKey | null;
  sortBy: SortKey;
  sortOrder: 'asc' | 'desc';
}

function positiveInteger(params: URLSearchParams, key: string, fallback: number, max: number): number {
  const text = params.get(key);
  if (text === null) {
    return fallback;
  }
  const value = /^\d{1,15}$/.test(text) ? Number(text) : 0;
  if (value < 1 || value > max) {
    throw badRequest(
      max === Number.MAX_SAFE_INTEGER
        ? `"${key}" must be a whole number of 1 or more`
        : `"${key}" must be a whole number from 1 to ${max}`,
    );
  }
  return value;
}

function day(params: URLSearchParams, key: string): DayKey | null {
  const text = params.get(key);
  if (text === null || text === '') {
    return null;
  }
  const value = parseJalaliDay(text);
  if (value === null) {
    throw badRequest(`"${key}" must be a Jalali date such as 1403/01/05`);
  }
  return value;
}

/** The paging, date range and sort of a paged list; anything malformed is refused, never guessed. */
export function readPageQuery<SortKey extends string>(
  params: URLSearchParams,
  sortKeys: readonly SortKey[],
  defaults: { sortBy: SortKey; sortOrder: 'asc' | 'desc' },
): PageQuery<SortKey> {
  const sortByText = params.get('sortBy') ?? defaults.sortBy;
  const sortBy = sortKeys.find((key) => key === sortByText);
  if (sortBy === undefined) {
    throw badRequest(`"sortBy" must be one of ${sortKeys.join(', ')}`);
  }
  const sortOrder = params.get('sortOrder') ?? defaults.sortOrder;
  if (sortOrder !== 'asc' && sortOrder !== 'desc') {
    throw badRequest('"sortOrder" must be asc or desc');
  }
  return {
    page: positiveInteger(params, 'page', 1, Number.MAX_SAFE_INTEGER),
    pageSize: positiveInteger(params, 'pageSize', 20, MAX_PAGE_SIZE),
    startDay: day(params, 'startDate'),
    endDay: day(params, 'endDate'),
    sortBy,
    sortOrder,
  };
}
