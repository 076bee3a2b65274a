import { type PlainColumn, PlainTable } from '../../../ui/table/plain-table';
import type { Course } from '../records/course';
import type { CourseDetail } from '../records/course-detail';
import { RecordDialog } from './record-dialog';

// A date or a time has no blank to break at; the two-word headers break between their words, so that the five
// columns fit a phone's width.
const VISIT_COLUMNS: readonly PlainColumn<CourseDetail>[] = [
  { header: 'کمد', cell: (v) => (v.boxNo === null ? '' : String(v.boxNo)) },
  { header: 'تاریخ ورود', cell: (v) => v.inDate ?? '', wraps: 'at-blanks' },
  { header: 'ساعت ورود', cell: (v) => v.inTime ?? '', wraps: 'at-blanks' },
  { header: 'تاریخ خروج', cell: (v) => v.outDate ?? '', wraps: 'at-blanks' },
  { header: 'ساعت خروج', cell: (v) => v.outTime ?? '', wraps: 'at-blanks' },
];

/** The visits of one course; shown as barrier-dismissible by the course page. */
export function CourseDetailDialog({ course }: { course: Course }) {
  return (
    <RecordDialog
      title={
        <>
          {' گزارش تردد های دوره '}
          <bdi>{course.title}</bdi>
        </>
      }
    >
      <PlainTable columns={VISIT_COLUMNS} rows={course.coursesDetails} columnGap={16} />
    </RecordDialog>
  );
}
