import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePage } from '../../navigation/page-handle';
import { Rtl } from '../../navigation/rtl';
import { PageTitleBar } from '../../ui/page-title-bar';
import { CourseCard } from './course-card';
import type { CoursesModel } from './courses-model';

export const COURSES_TITLE = 'دوره \u200cهای من';
export const NO_COURSES_TEXT = 'هیچ دوره‌ای پیدا نشد';

/** The member's courses as the dashboard loaded them; the list is fixed for the page's lifetime. */
export function CoursesPage({ courses }: { courses: readonly CoursesModel[] }) {
  const page = usePage();
  return (
    <Rtl sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F3EFF8' }}>
      <PageTitleBar title={COURSES_TITLE} onBack={() => page.nav.remove(page.entryId)} />
      {courses.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 18 }}>{NO_COURSES_TEXT}</Typography>
        </Box>
      ) : (
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            maxWidth: 700,
            mx: 'auto',
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          {courses.map((course, index) => (
            // The list never changes while shown, so positions are stable keys.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
            <li key={index}>
              <CourseCard course={course} />
            </li>
          ))}
        </Box>
      )}
    </Rtl>
  );
}
