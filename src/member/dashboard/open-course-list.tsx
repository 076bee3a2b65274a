import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppDialog } from '../../navigation/app-dialog';
import type { PageHandle } from '../../navigation/page-handle';
import { AppTheme } from '../../theme/app-theme';
import type { CoursesModel } from '../courses/courses-model';
import { CoursesPage } from '../courses/courses-page';

/** The courses to show: fresh (keptAt null), or the last ones kept, from the moment keptAt. */
interface ShownCourses {
  readonly courses: CoursesModel[];
  readonly keptAt: number | null;
}

export const COURSES_FAILED_TEXT = 'خطا در دریافت اطلاعات';

function WaitingDialog() {
  return (
    <AppDialog
      slotProps={{
        paper: {
          'aria-label': 'در حال دریافت',
          sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' },
        },
      }}
    >
      <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال دریافت دوره‌ها" />
      </Box>
    </AppDialog>
  );
}

/**
 * Loads the courses under a waiting dialog and opens the list. The waiting dialog is closed by its own
 * handle: a failure dialog the load opened meanwhile stays up over the list and closes by its own timer
 * or button.
 */
export async function openCourseList(
  page: PageHandle,
  load: () => Promise<ShownCourses | null>,
): Promise<void> {
  const waiting = page.nav.showDialog(<WaitingDialog />, { barrierDismissible: false });
  try {
    const shown = await load();
    waiting.close();
    const retry = () => void openCourseList(page, load);
    if (page.isShown())
      void page.nav.push(
        <AppTheme>
          <CoursesPage courses={shown?.courses ?? null} keptAt={shown?.keptAt ?? null} onRetry={retry} />
        </AppTheme>,
      );
  } catch {
    waiting.close();
    if (page.isShown()) page.nav.showSnackbar({ message: COURSES_FAILED_TEXT, durationMs: 4000 });
  }
}
