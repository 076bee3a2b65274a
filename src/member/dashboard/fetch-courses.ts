import { ApiEndpoints } from '../../api/api-endpoints';
import { isSuccess, REQUEST_TIMEOUT_MS, RequestTimeout, sendRequest } from '../../api/http';
import type { PageHandle } from '../../navigation/page-handle';
import { memberJsonHeaders } from '../../session/auth-headers';
import { KeptInstead, ReportedFailure } from '../../ui/account-query-client';
import { isWithoutAnswer, keepForLater, keptFor } from '../../ui/kept-answer';
import { reportRequestFailure, STANDARD_FAILURE_TEXTS } from '../../ui/report-failure';
import { CoursesModel } from '../courses/courses-model';
import type { DashboardAction } from './dashboard-state';

const KEPT_COURSES = 'member-courses';

async function keptCourses(): Promise<{ courses: CoursesModel[]; at: number } | null> {
  const kept = await keptFor(KEPT_COURSES);
  if (kept === null) return null;
  try {
    return { courses: CoursesModel.listFromBody(kept.value), at: kept.at };
  } catch {
    return null;
  }
}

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
    const courses = CoursesModel.listFromBody(answer.text);
    keepForLater(KEPT_COURSES, answer.text);
    return courses;
  } catch (error) {
    if (error instanceof ReportedFailure) throw error;
    const kept = isWithoutAnswer(error) && page.isShown() ? await keptCourses() : null;
    if (page.isShown()) dispatch({ type: 'failed', loadedOnce: error instanceof RequestTimeout });
    void reportRequestFailure(page, error, STANDARD_FAILURE_TEXTS);
    if (kept !== null) throw new KeptInstead(error, kept.courses, kept.at);
    throw new ReportedFailure(error);
  } finally {
    if (page.isShown()) dispatch({ type: 'ended' });
  }
}
