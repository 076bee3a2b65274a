import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { daysLeft } from '../../format/jalali';
import { readAmount } from '../../format/read-amount';
import { formatRialCourseCard } from '../../format/rial';
import { usePage } from '../../navigation/page-handle';
import { AppTheme } from '../../theme/app-theme';
import { AppColors } from '../../ui/colors';
import { BlinkingText } from './blinking-text';
import { CourseDetailsPage } from './course-details-page';
import type { CoursesModel } from './courses-model';

function Line({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <Typography>
      {label}
      {/* The gym's and the trainer's names come from the server: isolated from the label before them. */}
      <Box component="bdi" sx={bold ? { fontWeight: 'bold' } : undefined}>
        {value}
      </Box>
    </Typography>
  );
}

/** One held course. Sessions and days left are worked out at every draw, so a card never shows stale counts. */
export function CourseCard({ course }: { course: CoursesModel }) {
  const page = usePage();
  const sessionsLeft = course.pcLong - course.pcLongCounsume;
  const days = daysLeft(course.pcTo);
  return (
    <Card elevation={3} sx={{ borderRadius: 4, p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 'bold' }}>
        {course.title}
      </Typography>
      <Line label="باشگاه: " value={course.gymName} />
      <Line label="مربی: " value={course.teacherName} />
      <Line label="قیمت دوره: " value={formatRialCourseCard(readAmount(course.pcPrice))} bold />
      <Line label="مدت دوره: " value={`${course.pcLong} جلسه`} />
      <BlinkingText text={`جلسات باقیمانده: ${sessionsLeft} جلسه`} blink={sessionsLeft < 1} />
      <BlinkingText text={`زمان باقیمانده: ${days} روز`} blink={days < 1} />
      <Typography
        sx={{ fontSize: 12, color: AppColors.red }}
      >{`آخرین بروزرسانی: ${course.updatedAtShamsi}`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        {/* The attendance log is the same for every card: it is opened without knowing which one. */}
        <Button
          variant="contained"
          sx={{ minHeight: 48 }}
          onClick={() =>
            void page.nav.push(
              <AppTheme>
                <CourseDetailsPage />
              </AppTheme>,
            )
          }
        >
          مشاهده تردد ها
        </Button>
      </Box>
    </Card>
  );
}
