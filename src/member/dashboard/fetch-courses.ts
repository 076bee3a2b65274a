import { ApiEndpoints } from '../../api/api-endpoints';
import { isSuccess, REQUEST_TIMEOUT_MS, RequestTimeout, sendRequest } from '../../api/http';
import type { PageHandle } from '../../navigation/page-handle';
import { memberJsonHeaders } from '../../session/auth-headers';
import { ReportedFailure } from '../../ui/account-query-client';
import { reportRequestFailure, STANDARD_FAILURE_TEXTS } from '../../ui/report-failure';
import { CoursesModel } from '../courses/courses-model';
import type { DashboardAction } from './dashboard-state';

/**
 * The query function of the member's courses, loaded by the dashboard with its own flags: the dashboard shows
 * its loading view meanwhile, and its error view afterwards when the load failed without an answer. Every
 * failure ends in a ReportedFailure, so that the list can say it failed instead of showing "no courses". A
 * refused answer opens no dialog.
 */
export async function fetchCourses(
  page: PageHandle,
  dispatch: (action: DashboardAction) => void,
): Promise<CoursesModel[]> {
  dispatch({ type: 'started' });
  try {
    const answer = await sendRequest({
      method: 'GET',
      url: ApiEndpoints.userGetCourses,
      headers: await memberJsonHeaders(),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (!page.isShown() || !isSuccess(answer.status)) throw new ReportedFailure(new Error(answer.text));
    return CoursesModel.listFromBody(answer.text);
  } catch (error) {
    if (error instanceof ReportedFailure) throw error;
    if (page.isShown()) dispatch({ type: 'failed', loadedOnce: error instanceof RequestTimeout });
    void reportRequestFailure(page, error, STANDARD_FAILURE_TEXTS);
    throw new ReportedFailure(error);
  } finally {
    if (page.isShown()) dispatch({ type: 'ended' });
  }
}
