import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { usePage } from '../../../navigation/page-handle';
import type { Course } from '../records/course';
import type { GymUser } from '../records/gym-user';
import { CourseDetailDialog } from './course-detail-dialog';
import { MemberTitleBar } from './member-title-bar';
import { type RecordColumn, RecordTable } from './record-table';

const decimalOrEmpty = (value: number | null) => (value === null ? '' : String(value));

/** What is left of a course; more sessions used than bought gives a negative number. */
function sessionsLeft(course: Course): number {
  return (course.pcLong ?? 0) - (course.pcLongCounsume ?? 0);
}

/** One member's courses, from the list the member page already loaded. */
export function UserCoursesPage({ user }: { user: GymUser }) {
  const page = usePage();
  const columns: readonly RecordColumn<Course>[] = [
    { header: 'دوره', cell: (c) => c.title },
    { header: 'طول دوره', cell: (c) => decimalOrEmpty(c.pcLong) },
    { header: 'باقی مانده', cell: (c) => String(sessionsLeft(c)) },
    { header: 'مربی', cell: (c) => c.teacherName ?? '' },
    {
      header: 'عملیات',
      cell: (c) => (
        <Button
          variant="outlined"
          size="small"
          onClick={() => page.nav.showDialog(<CourseDetailDialog course={c} />, { barrierDismissible: true })}
        >
          نمایش تردد ها
        </Button>
      ),
    },
  ];
  return (
    <Box>
      <MemberTitleBar
        title={
          <>
            <bdi>{user.personName}</bdi> <bdi>{user.personLastName}</bdi>
          </>
        }
        page={page}
      />
      <RecordTable columns={columns} rows={user.courses} />
    </Box>
  );
}
