import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { memo } from 'react';
import { AppColors } from '../../ui/colors';
import type { Visit } from './course-details-loads';
import { CourseDetailsScrollBox } from './course-details-scroll-box';
import { visitText } from './course-details-visit-text';

const HEADER_GREY = '#EEEEEE';

const COLUMNS = [
  { header: 'ردیف', width: 1 },
  { header: 'ورود', key: 'inTime', width: 2 },
  { header: 'ورود', key: 'inDate', width: 2 },
  { header: 'خروج', key: 'outTime', width: 2 },
  { header: 'خروج', key: 'outDate', width: 2 },
  { header: 'کمد', key: 'boxNo', width: 1 },
] as const;
const WIDTH_SUM = COLUMNS.reduce((sum, column) => sum + column.width, 0);

// Memoised, so that appending a page draws only the new rows.
const VisitRow = memo(function VisitRow({
  index,
  visit,
  fontSize,
}: {
  index: number;
  visit: Visit;
  fontSize: number;
}) {
  return (
    <TableRow>
      {COLUMNS.map((column, place) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
        <TableCell key={place} style={{ fontSize }}>
          {'key' in column ? visitText(visit, column.key) : index + 1}
        </TableCell>
      ))}
    </TableRow>
  );
});

interface TableProps {
  records: readonly Visit[];
  fontSize: number;
  onNearEnd: () => void;
}

/** The visits under their header, in a box of its own that scrolls. */
export function CourseDetailsTable({ records, fontSize, onNearEnd }: TableProps) {
  return (
    <CourseDetailsScrollBox onNearEnd={onNearEnd}>
      <Table
        size="small"
        sx={{
          minWidth: '90vw',
          tableLayout: 'fixed',
          borderCollapse: 'collapse',
          '& td, & th': {
            border: `1px solid ${AppColors.grey}`,
            textAlign: 'center',
            fontWeight: 'bold',
            px: 0.5,
            py: 0.75,
          },
        }}
      >
        <colgroup>
          {COLUMNS.map((column, place) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
            <col key={place} style={{ width: `${(100 * column.width) / WIDTH_SUM}%` }} />
          ))}
        </colgroup>
        <TableHead>
          <TableRow sx={{ bgcolor: HEADER_GREY }}>
            {COLUMNS.map((column, place) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
              <TableCell key={place} style={{ fontSize }}>
                {column.header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {records.map((visit, index) => (
            // Rows are only ever appended, so the place is a stable key.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <VisitRow key={index} index={index} visit={visit} fontSize={fontSize} />
          ))}
        </TableBody>
      </Table>
    </CourseDetailsScrollBox>
  );
}
