import { ApiEndpoints } from '../../api/api-endpoints';
import { authorization } from '../../api/auth-headers';
import { isSuccess, sendRequest } from '../../api/http';
import { reportRequestFailure, STANDARD_FAILURE_TEXTS } from '../../api/report-failure';
import type { PageHandle } from '../../app/page-handle';
import { parseJsonObject } from '../../format/strict-json';
import { AppColors } from '../../ui/colors';
import { errorDialog } from '../../ui/error-dialog';

export const COURSE_DETAILS_PAGE_SIZE = 20;
const TIMEOUT_MS = 5000;

export type VisitSortKey = 'InDate' | 'OutDate';
export type SortOrder = 'asc' | 'desc';

export interface VisitFilters {
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly sortBy: VisitSortKey;
  readonly sortOrder: SortOrder;
}

function courseDetailsQuery(page: number, filters: VisitFilters): string {
  const query = new URLSearchParams({ page: String(page), pageSize: String(COURSE_DETAILS_PAGE_SIZE) });
  if (filters.startDate !== null) query.append('startDate', filters.startDate);
  if (filters.endDate !== null) query.append('endDate', filters.endDate);
  query.append('sortBy', filters.sortBy);
  query.append('sortOrder', filters.sortOrder);
  return query.toString();
}

/**
 * One page of the attendance log as the decoded JSON object of the answer. Every failure is reported here,
 * and the result is then an empty object, once the error dialog has closed.
 */
export async function fetchCourseDetails(
  page: PageHandle,
  pageNumber: number,
  filters: VisitFilters,
): Promise<Record<string, unknown>> {
  let response: { status: number; text: string };
  try {
    response = await sendRequest({
      method: 'GET',
      url: `${ApiEndpoints.courseDetails}?${courseDetailsQuery(pageNumber, filters)}`,
      headers: { 'content-type': 'application/json;charset=UTF-8', ...(await authorization()) },
      timeoutMs: TIMEOUT_MS,
    });
  } catch (error) {
    await reportRequestFailure(page, error, STANDARD_FAILURE_TEXTS);
    return {};
  }
  if (!isSuccess(response.status)) {
    // The server's own text, so green rather than red.
    if (page.isShown()) await errorDialog(AppColors.green, page, response.text, response.status);
    return {};
  }
  try {
    return parseJsonObject(response.text);
  } catch (error) {
    await reportRequestFailure(page, error, STANDARD_FAILURE_TEXTS);
    return {};
  }
}
