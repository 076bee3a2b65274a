import { formatJalaliDate } from '../../format/jalali';
import { COURSE } from '../courses/courses-fixture';
import { CoursesModel } from '../courses/courses-model';
import { courseReminders, USED_UP_TEXT } from './reminder-lines';

const TODAY = new Date(2025, 0, 10, 9, 0);
const inDays = (days: number) => formatJalaliDate(new Date(2025, 0, 10 + days));
const course = (pcLong: number, used: number, pcTo: string) =>
  CoursesModel.fromJson({ ...COURSE, title: 'یوگا', pcLong, pcLongCounsume: used, pcTo });

describe('courseReminders', () => {
  it.each([
    ['plenty of both', 12, 3, inDays(30), null],
    ['3 sessions and 4 days', 10, 7, inDays(4), null],
    ['2 sessions', 10, 8, inDays(30), '2 جلسه باقی مانده'],
    ['1 session', 10, 9, inDays(30), '1 جلسه باقی مانده'],
    ['3 days', 12, 3, inDays(3), '3 روز باقی مانده'],
    ['1 day', 12, 3, inDays(1), '1 روز باقی مانده'],
    ['both low: the sessions', 10, 8, inDays(2), '2 جلسه باقی مانده'],
    ['no session left', 10, 10, inDays(30), USED_UP_TEXT],
    ['more sessions used than held', 10, 12, inDays(30), USED_UP_TEXT],
    ['the end date today', 12, 3, inDays(0), USED_UP_TEXT],
    ['the end date past', 12, 3, inDays(-5), USED_UP_TEXT],
    ['no end date', 12, 3, '', USED_UP_TEXT],
    ['an end date that is no date', 12, 3, '1403/13/40', USED_UP_TEXT],
    ['2 sessions but no day left', 10, 8, inDays(0), USED_UP_TEXT],
  ])('%s: %s', (_, pcLong, used, pcTo, status) => {
    const reminders = courseReminders([course(pcLong, used, pcTo)], TODAY);
    expect(reminders).toEqual(status === null ? [] : [{ title: 'یوگا', status }]);
  });

  it("keeps the list's order and leaves out the courses that are well", () => {
    const list = [
      CoursesModel.fromJson({ ...COURSE, title: 'الف', pcLong: 5, pcLongCounsume: 5, pcTo: inDays(30) }),
      CoursesModel.fromJson({ ...COURSE, title: 'ب', pcLong: 20, pcLongCounsume: 1, pcTo: inDays(30) }),
      CoursesModel.fromJson({ ...COURSE, title: 'پ', pcLong: 20, pcLongCounsume: 1, pcTo: inDays(2) }),
    ];
    expect(courseReminders(list, TODAY).map((r) => r.title)).toEqual(['الف', 'پ']);
  });
});
