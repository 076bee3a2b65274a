import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppDialog } from '../../app/app-dialog';
import { usePage } from '../../app/page-handle';
import type { Course } from './course';
import type { CourseDetail } from './course-detail';
import { type RecordColumn, RecordTable } from './record-table';

const VISIT_COLUMNS: readonly RecordColumn<CourseDetail>[] = [
  { header: 'کمد', cell: (v) => (v.boxNo === null ? '' : String(v.boxNo)) },
  { header: 'تاریخ ورود', cell: (v) => v.inDate ?? '' },
  { header: 'ساعت ورود', cell: (v) => v.inTime ?? '' },
  { header: 'تاریخ خروج', cell: (v) => v.outDate ?? '' },
  { header: 'ساعت خروج', cell: (v) => v.outTime ?? '' },
];

/** The visits of one course; shown as barrier-dismissible by the course page. */
export function CourseDetailDialog({ course }: { course: Course }) {
  const page = usePage();
  return (
    <AppDialog fullWidth maxWidth="md" aria-labelledby="course-visits-title">
      <DialogTitle id="course-visits-title" dir="auto">{` گزارش تردد های دوره ${course.title}`}</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <RecordTable columns={VISIT_COLUMNS} rows={course.coursesDetails} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => page.nav.remove(page.entryId)}>بستن</Button>
      </DialogActions>
    </AppDialog>
  );
}
