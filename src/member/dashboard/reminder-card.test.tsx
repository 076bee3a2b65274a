import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { formatJalaliDate } from '../../format/jalali';
import { COURSE } from '../courses/courses-fixture';
import { CoursesModel } from '../courses/courses-model';
import { REMINDER_TITLE, ReminderCard } from './reminder-card';

const inDays = (days: number) => formatJalaliDate(new Date(Date.now() + days * 86_400_000));
const lowCourse = CoursesModel.fromJson({
  ...COURSE,
  title: '\u202Eیوگا',
  pcLong: 10,
  pcLongCounsume: 8,
  pcTo: inDays(30),
});
const calmCourse = CoursesModel.fromJson({ ...COURSE, pcLong: 20, pcLongCounsume: 1, pcTo: inDays(30) });

function renderCard(courses: CoursesModel[] | null, balance: number) {
  const onOpenCourses = vi.fn();
  render(<ReminderCard courses={courses} balance={balance} onOpenCourses={onOpenCourses} />);
  return { onOpenCourses, card: () => screen.queryByRole('region', { name: REMINDER_TITLE }) };
}

describe('ReminderCard', () => {
  it.each([
    ['calm courses and a balance of 0', [calmCourse], 0],
    ['calm courses and a credit', [calmCourse], 900],
    ['no courses yet and no debt', null, 5],
  ])('is not there for %s', (_, courses, balance) => {
    expect(renderCard(courses, balance).card()).toBeNull();
  });

  it('names each course running out, whose line opens the courses page, and then the debt', async () => {
    const { onOpenCourses, card } = renderCard([calmCourse, lowCourse], -1500000);
    const lines = within(card() as HTMLElement).getAllByRole('listitem');
    expect(lines.map((line) => line.textContent)).toEqual([
      '\u202Eیوگا: 2 جلسه باقی مانده',
      'بدهی: -1,500,000',
    ]);
    // The title's override stays inside its isolate.
    expect(lines[0].querySelector('bdi')).toHaveTextContent('\u202Eیوگا');
    await userEvent.click(within(lines[0]).getByRole('button'));
    expect(onOpenCourses).toHaveBeenCalledTimes(1);
    expect(within(lines[1]).queryByRole('button')).toBeNull();
  });

  it('shows the debt alone while the courses have not come', () => {
    const { card } = renderCard(null, -750);
    expect(
      within(card() as HTMLElement)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual(['بدهی: -750']);
  });
});
