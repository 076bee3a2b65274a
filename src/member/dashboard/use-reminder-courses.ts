import { useCallback, useEffect, useState } from 'react';
import { ApiEndpoints } from '../../api/api-endpoints';
import { isSuccess, REQUEST_TIMEOUT_MS, sendRequest } from '../../api/http';
import type { PageHandle } from '../../navigation/page-handle';
import { memberJsonHeaders } from '../../session/auth-headers';
import { CoursesModel } from '../courses/courses-model';

/**
 * The member's courses for the reminder card, asked for beside the profile. Quiet: the dashboard neither waits
 * for them nor shows their failure, which the courses page reports when it is opened; until they come, or
 * when they fail, the card has no course lines.
 */
export function useReminderCourses(page: PageHandle) {
  const [courses, setCourses] = useState<CoursesModel[] | null>(null);

  const reload = useCallback(async () => {
    try {
      const answer = await sendRequest({
        method: 'GET',
        url: ApiEndpoints.userGetCourses,
        headers: await memberJsonHeaders(),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (!page.isShown() || !isSuccess(answer.status)) return;
      setCourses(CoursesModel.listFromBody(answer.text));
    } catch (error) {
      console.log(`Reminder courses failed: ${String(error)}`);
    }
  }, [page]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, when the dashboard opens
  useEffect(() => {
    void reload();
  }, []);

  return { courses, reload };
}
