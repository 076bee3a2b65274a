import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type CSSProperties, useRef } from 'react';
import { usePage } from '../../../navigation/page-handle';
import { AppColors } from '../../../ui/colors';
import { columnStyles, textColumnWidth } from '../../../ui/table/column-width';
import { placedRow } from '../../../ui/table/row-window';
import { CellText, WindowedTable } from '../../../ui/table/windowed-table';
import type { Course } from '../records/course';
import type { GymUser } from '../records/gym-user';
import { CourseDetailDialog } from './course-detail-dialog';
import { MemberTitleBar } from './member-title-bar';

const decimalOrEmpty = (value: number | null) => (value === null ? '' : String(value));

/** What is left of a course; more sessions used than bought gives a negative number. */
function sessionsLeft(course: Course): number {
  return (course.pcLong ?? 0) - (course.pcLongCounsume ?? 0);
}

const COLUMNS: readonly { header: string; text: (course: Course) => string }[] = [
  { header: 'دوره', text: (c) => c.title },
  { header: 'طول دوره', text: (c) => decimalOrEmpty(c.pcLong) },
  { header: 'باقی مانده', text: (c) => String(sessionsLeft(c)) },
  { header: 'مربی', text: (c) => c.teacherName ?? '' },
];
const ACTIONS_HEADER = 'عملیات';
const VISITS = 'نمایش تردد ها';

const ROW_HEIGHT = 56;
const HEADER_HEIGHT = 56;
const WIDEST = 240;
/** The button's 48-pixel-high touch target with its text, and the cell's padding. */
const BUTTON_STYLE = { minHeight: 48, width: 128 } as const;
const ACTIONS_WIDTH = 128 + 16;
const ACTIONS_STYLE = { width: ACTIONS_WIDTH } as const;
const TABLE_COLOURS = {
  '--table-header-bg': AppColors.headerGrey,
  '--table-row-bg': AppColors.rowWhite,
} as CSSProperties;

/** One member's courses, from the list the member page already loaded. */
export function UserCoursesPage({ member }: { member: GymUser }) {
  const page = usePage();
  const scrollRef = useRef<HTMLElement>(null);
  const widths = COLUMNS.map((column) =>
    textColumnWidth(member.courses.map(column.text), textColumnWidth([column.header], 0, WIDEST), WIDEST),
  );
  const styles = columnStyles(widths);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MemberTitleBar
        title={
          <>
            <bdi>{member.personName}</bdi> <bdi>{member.personLastName}</bdi>
          </>
        }
        page={page}
      />
      <WindowedTable
        scrollRef={scrollRef}
        label="دوره ها"
        style={{ ...TABLE_COLOURS, flex: 1, minHeight: 0 }}
        rowCount={member.courses.length}
        width={widths.reduce((sum, width) => sum + width, ACTIONS_WIDTH)}
        pinnedWidth={ACTIONS_WIDTH}
        headerHeight={HEADER_HEIGHT}
        rowHeight={ROW_HEIGHT}
        header={
          <tr className="table-row table-header" style={{ height: HEADER_HEIGHT }}>
            {COLUMNS.map((column, place) => (
              <th key={column.header} scope="col" className="table-cell" style={styles[place]}>
                <CellText>{column.header}</CellText>
              </th>
            ))}
            <th scope="col" className="table-pinned table-first-pinned" style={ACTIONS_STYLE}>
              {ACTIONS_HEADER}
            </th>
          </tr>
        }
      >
        {/* A member has a few courses: every row is drawn. */}
        {member.courses.map((course, index) => (
          // Courses may share or lack an identifier; their place in the list is what stays fixed.
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
          <tr key={index} className="table-row" {...placedRow(index, ROW_HEIGHT, false)}>
            {COLUMNS.map((column, place) => (
              <td key={column.header} className="table-cell" style={styles[place]}>
                <CellText>{column.text(course)}</CellText>
              </td>
            ))}
            <td className="table-pinned table-first-pinned" style={ACTIONS_STYLE}>
              <Button
                variant="outlined"
                size="small"
                sx={BUTTON_STYLE}
                onClick={() =>
                  page.nav.showDialog(<CourseDetailDialog course={course} />, { barrierDismissible: true })
                }
              >
                {VISITS}
              </Button>
            </td>
          </tr>
        ))}
      </WindowedTable>
    </Box>
  );
}
