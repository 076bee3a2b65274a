import type { ReactElement } from 'react';
import { AppColors } from '../../ui/colors';
import type { CustomerModel } from './customer-model';
import { buildDateCard, buildDebtCard, buildIconTextCard, buildPercentCard } from './dashboard-cards';
import { DashIcon } from './dashboard-icons';

export function buildProfileCard(
  customer: CustomerModel | null,
  updatedAt: Date | null,
): ReactElement | null {
  if (customer === null || updatedAt === null) return null;
  return (
    <div className="dash-card dash-status-card">
      {/* Columns follow the width the grid actually gets: 3 above 400 pixels, 2 above 260, else 1. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls takes the focus, so that keys scroll it */}
      <section className="dash-grid-box" data-testid="card-grid" aria-label="کارت‌های وضعیت" tabIndex={0}>
        <div className="dash-grid">
          {buildDateCard(updatedAt)}
          {buildIconTextCard(
            'جلسات شرکت‌شده',
            String(customer.totalCourseDetails),
            <DashIcon name="FitnessCenter" />,
            '#1E88E5',
          )}
          {buildIconTextCard(
            'حاضرین در باشگاه',
            String(customer.present),
            <DashIcon name="CardMembership" />,
            AppColors.dashVisitors,
          )}
          {buildPercentCard('پیشرفت', 21, 30, AppColors.green)}
          {buildIconTextCard(
            'حضور ماه جاری',
            String(customer.currentMonthAttendanceDays),
            <DashIcon name="EventAvailable" />,
            '#00897B',
          )}
          {buildPercentCard('اهداف تکمیل‌شده', 5, 8, AppColors.orange)}
          {buildIconTextCard('وعده‌ امروز', '1800 کالری', <DashIcon name="Fastfood" />, '#F4511E')}
          {buildDebtCard(customer.totalBalance)}
        </div>
      </section>
    </div>
  );
}
