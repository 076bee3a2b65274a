import { daysLeft } from '../../format/jalali';
import type { CoursesModel } from '../courses/courses-model';

/** At most this many sessions or days left, a course is worth a reminder. */
const FEW_SESSIONS = 2;
const FEW_DAYS = 3;

export const USED_UP_TEXT = 'تمام شده';

export interface CourseReminder {
  readonly title: string;
  readonly status: string;
}

/**
 * The courses running out, in the list's order, counted as the courses page counts them: sessions left are
 * the length less the sessions used, days left are those to the end date. A course with no session or no day
 * left is used up; of two low counts the sessions are named.
 */
export function courseReminders(
  courses: readonly CoursesModel[],
  today: Date = new Date(),
): CourseReminder[] {
  const reminders: CourseReminder[] = [];
  for (const course of courses) {
    const sessions = course.pcLong - course.pcLongCounsume;
    const days = daysLeft(course.pcTo, today);
    if (sessions > FEW_SESSIONS && days > FEW_DAYS) continue;
    let status: string;
    if (sessions < 1 || days < 1) status = USED_UP_TEXT;
    else if (sessions <= FEW_SESSIONS) status = `${sessions} جلسه باقی مانده`;
    else status = `${days} روز باقی مانده`;
    reminders.push({ title: course.title, status });
  }
  return reminders;
}
