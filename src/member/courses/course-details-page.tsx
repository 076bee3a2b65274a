import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { parseJalaliDay } from '../../format/jalali';
import { usePage } from '../../navigation/page-handle';
import { Rtl } from '../../navigation/rtl';
import { AppColors } from '../../ui/colors';
import { KeptAnswerBar } from '../../ui/kept-answer-bar';
import { PullDownRefresh } from '../../ui/pull-down-refresh';
import { createSlotPlace, FillSlot, Slot } from '../../ui/table/slot';
import { useTableFontSize } from '../../ui/table/use-table-font-size';
import { PageTitleBar } from '../page-title-bar';
import { PagedTableFilters, type SortKeyEntry } from '../paging/paged-table-filters';
import { pickFilterDate } from '../paging/pick-filter-date';
import { usePagedQuery } from '../paging/use-paged-query';
import type { VisitSortKey } from './course-details-fetch';
import { VISIT_PAGES } from './course-details-loads';
import { CourseDetailsTable } from './course-details-table';

export const ATTENDANCE_TITLE = 'تردد ها';
const ATTENDANCE_TODAY_LABEL = 'انتخاب امروز';
export const NO_VISITS_TEXT = 'موردی برای نمایش وجود ندارد';

const SORT_KEYS: readonly SortKeyEntry<VisitSortKey>[] = [
  { value: 'InDate', label: 'تاریخ ورود' },
  { value: 'OutDate', label: 'تاریخ خروج' },
];

/** What the page shows under the filters: the table, or the progress indicator, the failure or the note. */
const VISITS_BODY = createSlotPlace('VisitsBody');

/** The day a date field holds, when it holds one; else today. */
function proposedDate(fieldText: string | null): Date {
  return (fieldText === null ? null : parseJalaliDay(fieldText)) ?? new Date();
}

/** The member's visits: a paged table of entries and exits with a date range and a sort. */
export function CourseDetailsPage() {
  const page = usePage();
  const {
    state,
    filters,
    load: loadCourseDetails,
    loadMore: loadMoreCourseDetails,
    changeFilters,
  } = usePagedQuery(page, VISIT_PAGES);
  const fontSize = useTableFontSize();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is loaded once, on opening.
  useEffect(() => {
    void loadCourseDetails();
  }, []);

  // Stable, so that a further page draws neither the title bar nor the filters again.
  const { startDate, endDate } = filters;
  const onSelectDate = useCallback(
    (which: 'start' | 'end') => {
      const held = which === 'start' ? startDate : endDate;
      void pickFilterDate(page, which, proposedDate(held), ATTENDANCE_TODAY_LABEL, changeFilters);
    },
    [page, startDate, endDate, changeFilters],
  );
  const onChangeFilters = useCallback(
    (patch: Partial<typeof filters>) => void changeFilters(patch),
    [changeFilters],
  );
  const onBack = useCallback(() => page.nav.remove(page.entryId), [page]);

  const onNearEnd = useCallback(() => void loadMoreCourseDetails(), [loadMoreCourseDetails]);

  const empty = state.records.length === 0;
  let body: ReactNode;
  if (state.isLoading && empty) {
    body = <CircularProgress aria-label="در حال دریافت تردد ها" />;
  } else if (state.errorMessage !== null && empty) {
    body = (
      <>
        <Typography sx={{ color: AppColors.red }}>{state.errorMessage}</Typography>
        <Button variant="contained" onClick={() => void loadCourseDetails()} sx={{ mt: 2, minHeight: 48 }}>
          تلاش مجدد
        </Button>
      </>
    );
  } else if (empty) {
    body = <Typography>{NO_VISITS_TEXT}</Typography>;
  }

  const shown =
    body === undefined ? (
      <>
        {state.keptAt !== null && (
          <KeptAnswerBar at={state.keptAt} onRetry={() => void loadCourseDetails()} />
        )}
        <CourseDetailsTable records={state.records} fontSize={fontSize} onNearEnd={onNearEnd} />
      </>
    ) : (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {body}
      </Box>
    );
  // Drawn again only when the filters change: a further page reaches only the body.
  const frame = useMemo(
    () => (
      <Rtl sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
        <PageTitleBar title={ATTENDANCE_TITLE} onBack={onBack} />
        <PullDownRefresh
          onRefresh={loadCourseDetails}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', overscrollBehaviorY: 'contain' }}
        >
          <PagedTableFilters
            filters={filters}
            sortKeys={SORT_KEYS}
            onSelectDate={onSelectDate}
            onChange={onChangeFilters}
          />
          <Slot place={VISITS_BODY} />
        </PullDownRefresh>
      </Rtl>
    ),
    [filters, onBack, loadCourseDetails, onSelectDate, onChangeFilters],
  );
  return (
    <FillSlot place={VISITS_BODY} content={shown}>
      {frame}
    </FillSlot>
  );
}
