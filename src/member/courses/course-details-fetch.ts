import { ApiEndpoints } from '../../api/api-endpoints';
import type { PageHandle } from '../../navigation/page-handle';
import { AppColors } from '../../ui/colors';
import { STANDARD_FAILURE_TEXTS } from '../../ui/report-failure';
import { fetchPage, type PageAnswer, type PagedEndpoint, type PageFilters } from '../paging/fetch-page';

export type VisitSortKey = 'InDate' | 'OutDate';
export type VisitFilters = PageFilters<VisitSortKey>;

const COURSE_DETAILS: PagedEndpoint = {
  url: ApiEndpoints.courseDetails,
  failureTexts: STANDARD_FAILURE_TEXTS,
  // The server's own text, so green rather than red.
  failedAnswerColor: AppColors.green,
};

/** One page of the attendance log; failures are reported and then give null. */
export function fetchCourseDetails(
  page: PageHandle,
  pageNumber: number,
  filters: VisitFilters,
): Promise<PageAnswer | null> {
  return fetchPage(page, COURSE_DETAILS, pageNumber, filters);
}
