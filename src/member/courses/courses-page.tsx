import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { usePage } from '../../app/page-handle';
import { Rtl } from '../../app/rtl';
import { CourseCard } from './course-card';
import type { CoursesModel } from './courses-model';

export const COURSES_TITLE = 'دوره \u200cهای من';
export const NO_COURSES_TEXT = 'هیچ دوره‌ای پیدا نشد';

/** The member's courses as the dashboard loaded them; the list is fixed for the page's lifetime. */
export function CoursesPage({ courses }: { courses: readonly CoursesModel[] }) {
  const page = usePage();
  return (
    <Rtl sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F3EFF8' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#673AB7', color: '#fff' }}>
        <Toolbar sx={{ minHeight: '56px !important', position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label="بازگشت"
            onClick={() => page.nav.remove(page.entryId)}
            sx={{
              position: 'absolute',
              insetInlineStart: 8,
              bgcolor: '#fff',
              color: '#673AB7',
              width: 36,
              height: 36,
              '&:hover': { bgcolor: '#fff' },
            }}
          >
            {/* The arrow points the way back, which is to the right in a right-to-left screen. */}
            <ArrowBackIcon sx={{ transform: 'scaleX(-1)' }} />
          </IconButton>
          <Typography component="h1" sx={{ fontWeight: 'bold', fontSize: 20 }}>
            {COURSES_TITLE}
          </Typography>
        </Toolbar>
      </AppBar>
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
