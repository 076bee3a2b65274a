import CardMembershipIcon from '@mui/icons-material/CardMembership';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactElement } from 'react';
import { AppColors } from '../../ui/colors';
import type { CustomerModel } from './customer-model';
import { buildDateCard, buildDebtCard, buildIconTextCard, buildPercentCard } from './dashboard-cards';

/**
 * Columns follow the width the grid actually gets (a container query), not the screen's: 3 above 400
 * pixels, 2 above 260, else 1.
 */
const gridSx = {
  display: 'grid',
  gridTemplateColumns: '1fr',
  columnGap: '16px',
  rowGap: '1px',
  '@container dashboard-grid (width > 260px)': { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
  '@container dashboard-grid (width > 400px)': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
} as const;

export function buildProfileCard(
  customer: CustomerModel | null,
  updatedAt: Date | null,
): ReactElement | null {
  if (customer === null || updatedAt === null) return null;
  return (
    <Card elevation={6} sx={{ borderRadius: 4, p: 1.5, mt: 3 }}>
      <Box
        data-testid="card-grid"
        role="region"
        aria-label="کارت‌های وضعیت"
        tabIndex={0}
        sx={{ height: 530, overflowY: 'auto', containerType: 'inline-size', containerName: 'dashboard-grid' }}
      >
        <Box sx={gridSx}>
          {buildDateCard(updatedAt)}
          {buildIconTextCard(
            'جلسات شرکت‌شده',
            String(customer.totalCourseDetails),
            <FitnessCenterIcon />,
            '#1E88E5',
          )}
          {buildIconTextCard('حاضرین در باشگاه', String(customer.present), <CardMembershipIcon />, '#8E24AA')}
          {buildPercentCard('پیشرفت', 21, 30, AppColors.green)}
          {buildIconTextCard(
            'حضور ماه جاری',
            String(customer.currentMonthAttendanceDays),
            <EventAvailableIcon />,
            '#00897B',
          )}
          {buildPercentCard('اهداف تکمیل‌شده', 5, 8, AppColors.orange)}
          {buildIconTextCard('وعده‌ امروز', '1800 کالری', <FastfoodIcon />, '#F4511E')}
          {buildDebtCard(customer.totalBalance)}
        </Box>
      </Box>
    </Card>
  );
}
