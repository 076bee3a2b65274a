import { useCallback, useRef, useState } from 'react';
import { isJsonObject } from '../../api/http';
import type { PageHandle } from '../../app/page-handle';
import { COURSE_DETAILS_PAGE_SIZE, fetchCourseDetails, type VisitFilters } from './course-details-fetch';

export type Visit = Readonly<Record<string, unknown>>;

export const RELOAD_ERROR = 'خطا در دریافت اطلاعات';
export const LOAD_MORE_ERROR = 'خطا در دریافت اطلاعات هنگام بارگذاری بیشتر';

interface AttendanceState {
  readonly records: readonly Visit[];
  /** The last page asked for. */
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string | null;
}

const START_STATE: AttendanceState = {
  records: [],
  currentPage: 1,
  hasMore: true,
  isLoading: false,
  isLoadingMore: false,
  errorMessage: null,
};

const START_FILTERS: VisitFilters = { startDate: null, endDate: null, sortBy: 'InDate', sortOrder: 'asc' };

/** The visits of one answer; fails on a "courseDetails" that is no list of JSON objects. */
export function readVisits(json: Record<string, unknown>): readonly Visit[] {
  const list = json.courseDetails ?? [];
  if (!Array.isArray(list)) throw new TypeError('"courseDetails" is no list');
  if (!list.every(isJsonObject)) throw new TypeError('"courseDetails" holds a visit that is no JSON object');
  return list;
}

/**
 * The attendance log's visits and filters, with the reload and the next page. Every reload starts a new
 * generation: the answers (and the failure dialogs) of earlier reloads and of their further pages are
 * dropped, so visits of two loads never mix.
 */
export function useCourseDetailsLoads(page: PageHandle) {
  const [state, setState] = useState(START_STATE);
  const [filters, setFilters] = useState(START_FILTERS);
  // The flags are read by scroll events that can arrive twice before React re-renders.
  const stateRef = useRef(state);
  const filtersRef = useRef(filters);
  const generation = useRef(0);

  const update = useCallback((patch: Partial<AttendanceState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);

  const currentHandle = useCallback((): PageHandle => {
    const mine = generation.current;
    return { ...page, isShown: () => page.isShown() && generation.current === mine };
  }, [page]);

  const loadCourseDetails = useCallback(async () => {
    generation.current += 1;
    const load = currentHandle();
    update({ ...START_STATE, isLoading: true });
    const answer = await fetchCourseDetails(load, 1, filtersRef.current);
    if (!load.isShown()) return;
    try {
      const visits = readVisits(answer);
      update({ records: visits, isLoading: false, hasMore: visits.length === COURSE_DETAILS_PAGE_SIZE });
    } catch {
      update({ isLoading: false, hasMore: false, errorMessage: RELOAD_ERROR });
    }
  }, [currentHandle, update]);

  const loadMoreCourseDetails = useCallback(async () => {
    const before = stateRef.current;
    if (!before.hasMore || before.isLoading || before.isLoadingMore) return;
    const load = currentHandle();
    const pageNumber = before.currentPage + 1;
    update({ isLoadingMore: true, currentPage: pageNumber });
    const answer = await fetchCourseDetails(load, pageNumber, filtersRef.current);
    if (!load.isShown()) return;
    try {
      const visits = readVisits(answer);
      update({
        records: [...stateRef.current.records, ...visits],
        isLoadingMore: false,
        hasMore: visits.length === COURSE_DETAILS_PAGE_SIZE,
      });
    } catch {
      // No further page after this one: asking for the next would skip the page that did not read.
      update({ isLoadingMore: false, hasMore: false, errorMessage: LOAD_MORE_ERROR });
    }
  }, [currentHandle, update]);

  /** Every change of a filter or of the sort starts again from the first page. */
  const changeFilters = useCallback(
    (patch: Partial<VisitFilters>) => {
      filtersRef.current = { ...filtersRef.current, ...patch };
      setFilters(filtersRef.current);
      return loadCourseDetails();
    },
    [loadCourseDetails],
  );

  return { state, filters, loadCourseDetails, loadMoreCourseDetails, changeFilters };
}
