import { type PlainColumn, PlainTable } from '../../../ui/table/plain-table';
import type { Course } from '../records/course';
import type { CourseDetail } from '../records/course-detail';
import { RecordDialog } from './record-dialog';

const VISIT_COLUMNS: readonly PlainColumn<CourseDetail>[] = [
  { header: 'کمد', cell: (v) => (v.boxNo === null ? '' : String(v.boxNo)) },
  { header: 'تاریخ ورود', cell: (v) => v.inDate ?? '' },
  { header: 'ساعت ورود', cell: (v) => v.inTime ?? '' },
  { header: 'تاریخ خروج', cell: (v) => v.outDate ?? '' },
  { header: 'ساعت خروج', cell: (v) => v.outTime ?? '' },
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
      <PlainTable columns={VISIT_COLUMNS} rows={course.coursesDetails} />
    </RecordDialog>
  );
}
