import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePage } from '../../navigation/page-handle';
import { Rtl } from '../../navigation/rtl';
import { AppColors } from '../../ui/colors';
import { KeptAnswerBar } from '../../ui/kept-answer-bar';
import { PullDownRefresh } from '../../ui/pull-down-refresh';
import { PageTitleBar } from '../page-title-bar';
import { CourseCard } from './course-card';
import type { CoursesModel } from './courses-model';

export const COURSES_TITLE = 'دوره \u200cهای من';
export const NO_COURSES_TEXT = 'هیچ دوره‌ای پیدا نشد';
export const COURSES_LOAD_FAILED_TEXT = 'خطا در دریافت اطلاعات';
/** A red dark enough to read on the page's pale background. */
const FAILURE_RED = AppColors.coursesRed;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The member's courses as the dashboard loaded them; the list is fixed for the page's lifetime. A failed
 * load (null) says so and offers to try again, which closes this page and loads the list afresh.
 */
export function CoursesPage({
  courses,
  keptAt = null,
  onRetry,
}: {
  courses: readonly CoursesModel[] | null;
  /** The list is the last one kept, from this moment, as the load got no answer; null: it is fresh. */
  keptAt?: number | null;
  onRetry: () => void;
}) {
  const page = usePage();
  const retry = () => {
    page.nav.remove(page.entryId);
    onRetry();
  };
  return (
    <Rtl
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.coursesBackground,
      }}
    >
      <PageTitleBar title={COURSES_TITLE} onBack={() => page.nav.remove(page.entryId)} />
      {keptAt !== null && <KeptAnswerBar at={keptAt} onRetry={retry} />}
      {/* A pull loads the list afresh, as "تلاش مجدد" does. */}
      <PullDownRefresh
        onRefresh={async () => retry()}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', overscrollBehaviorY: 'contain' }}
      >
        {courses === null ? (
          <Centred>
            <Typography role="alert" sx={{ fontSize: 18, color: FAILURE_RED }}>
              {COURSES_LOAD_FAILED_TEXT}
            </Typography>
            <Button variant="contained" sx={{ minHeight: 48 }} onClick={retry}>
              تلاش مجدد
            </Button>
          </Centred>
        ) : courses.length === 0 ? (
          <Centred>
            <Typography sx={{ fontSize: 18 }}>{NO_COURSES_TEXT}</Typography>
          </Centred>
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
      </PullDownRefresh>
    </Rtl>
  );
}
