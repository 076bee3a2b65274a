import type { ReactElement } from 'react';
import { AppColors } from '../../ui/colors';
import type { CoursesModel } from '../courses/courses-model';
import { balanceText } from './dashboard-cards';
import { DashIcon } from './dashboard-icons';
import { courseReminders } from './reminder-lines';
import './reminder-card.css';

export const REMINDER_TITLE = 'یادآوری';
/** A red that reads on the card's light surface, where the balance card's brighter one would not. */
const DEBT_RED = '#B3261E';

interface ReminderCardProps {
  /** The member's courses; null while they have not come. */
  courses: readonly CoursesModel[] | null;
  balance: number;
  onOpenCourses: () => void;
}

/**
 * What needs the member's attention, above the dashboard's cards: each course running out, which opens the
 * courses page, and a debt. Nothing at all when all is well.
 */
export function ReminderCard({ courses, balance, onOpenCourses }: ReminderCardProps): ReactElement | null {
  const reminders = courseReminders(courses ?? []);
  const inDebt = balance < 0;
  if (reminders.length === 0 && !inDebt) return null;
  return (
    <section className="dash-card dash-reminders" dir="rtl" aria-labelledby="dash-reminders-title">
      <h2 id="dash-reminders-title" className="dash-text dash-bold dash-reminders-title">
        <DashIcon name="NotificationsActive" style={{ color: AppColors.orange }} />
        {REMINDER_TITLE}
      </h2>
      <ul className="dash-reminders-list">
        {reminders.map((reminder, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines follow the list, which has no ids
          <li key={index}>
            <button type="button" className="dash-text dash-reminder-line" onClick={onOpenCourses}>
              <span>
                {/* The title comes from the server: isolated from the text after it. */}
                <bdi>{reminder.title}</bdi>
                {`: ${reminder.status}`}
              </span>
              <DashIcon name="ChevronLeft" className="dash-reminder-chevron" />
            </button>
          </li>
        ))}
        {inDebt && (
          <li className="dash-text dash-reminder-debt">
            {'بدهی: '}
            <bdi dir="ltr" style={{ color: DEBT_RED }}>
              {balanceText(balance).text}
            </bdi>
          </li>
        )}
      </ul>
    </section>
  );
}
