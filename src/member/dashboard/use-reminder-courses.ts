import { useQuery } from '@tanstack/react-query';
import { ApiEndpoints } from '../../api/api-endpoints';
import { isSuccess, REQUEST_TIMEOUT_MS, sendRequest } from '../../api/http';
import { memberJsonHeaders } from '../../session/auth-headers';
import { accountQueryClient } from '../../ui/account-query-client';
import { CoursesModel } from '../courses/courses-model';

/** The member's courses, or null when they could not be had: the card then has no course lines. */
async function loadReminderCourses(): Promise<CoursesModel[] | null> {
  try {
    const answer = await sendRequest({
      method: 'GET',
      url: ApiEndpoints.userGetCourses,
      headers: await memberJsonHeaders(),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    return isSuccess(answer.status) ? CoursesModel.listFromBody(answer.text) : null;
  } catch (error) {
    console.log(`Reminder courses failed: ${String(error)}`);
    return null;
  }
}

/**
 * The member's courses for the reminder card, asked for beside the profile. Quiet: the dashboard neither waits
 * for them nor shows their failure, which the courses page reports when it is opened. Apart from the menu's
 * course load, which shares the dashboard's flags.
 */
export function useReminderCourses() {
  const courses = useQuery(
    { queryKey: ['member', 'reminder-courses'], queryFn: loadReminderCourses },
    accountQueryClient(),
  );
  return {
    courses: courses.data ?? null,
    reload: () => courses.refetch().then(() => {}),
  };
}
