import { isJsonObject } from '../../format/strict-json';
import type { PagedSource } from '../paging/use-paged-query';
import { fetchCourseDetails, type VisitFilters } from './course-details-fetch';

export type Visit = Readonly<Record<string, unknown>>;

export const RELOAD_ERROR = 'خطا در دریافت اطلاعات';
export const LOAD_MORE_ERROR = 'خطا در دریافت اطلاعات هنگام بارگذاری بیشتر';

interface AttendanceExtra {
  readonly errorMessage: string | null;
}

/** The visits of one answer; fails on a "courseDetails" that is no list of JSON objects. */
function readVisits(json: Record<string, unknown>): readonly Visit[] {
  const list = json.courseDetails ?? [];
  if (!Array.isArray(list)) throw new TypeError('"courseDetails" is no list');
  if (!list.every(isJsonObject)) throw new TypeError('"courseDetails" holds a visit that is no JSON object');
  return list;
}

/** The attendance log's pages: a page that does not read shows the log's own error text, no dialog. */
export const VISIT_PAGES: PagedSource<Visit, AttendanceExtra, VisitFilters> = {
  name: 'attendance',
  startFilters: { startDate: null, endDate: null, sortBy: 'InDate', sortOrder: 'asc' },
  startExtra: { errorMessage: null },
  restartExtra: () => ({ errorMessage: null }),
  async readPage(load, pageNumber, filters) {
    const failed = {
      rows: [],
      extra: { errorMessage: pageNumber === 1 ? RELOAD_ERROR : LOAD_MORE_ERROR },
      failed: true,
    } as const;
    // A failed request has been reported already; the log then says it has no data, rather than "no visits".
    const answer = await fetchCourseDetails(load, pageNumber, filters);
    if (answer === null) return failed;
    try {
      return { rows: readVisits(answer.json), extra: {}, keptAt: answer.keptAt };
    } catch {
      return failed;
    }
  },
};
