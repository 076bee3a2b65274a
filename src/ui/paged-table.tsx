import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { ReactNode } from 'react';
import { AppColors } from './colors';
import { PagedTableScrollBox } from './paged-table-scroll-box';

/** A column's header and its width relative to the others. */
interface PagedTableColumn {
  readonly header: string;
  readonly width: number;
}

interface PagedTableProps {
  /** The scroll box's test id. */
  testId: string;
  columns: readonly PagedTableColumn[];
  fontSize: number;
  onNearEnd: () => void;
  /** The body rows. */
  children: ReactNode;
}

/** A fixed-layout grid under a bold grey header row, in a box of its own that scrolls and asks for more. */
export function PagedTable({ testId, columns, fontSize, onNearEnd, children }: PagedTableProps) {
  const widthSum = columns.reduce((sum, column) => sum + column.width, 0);
  return (
    <PagedTableScrollBox testId={testId} onNearEnd={onNearEnd}>
      <Table
        size="small"
        sx={{
          minWidth: '90vw',
          tableLayout: 'fixed',
          borderCollapse: 'collapse',
          '& td, & th': { border: `1px solid ${AppColors.grey}`, textAlign: 'center', px: 0.5, py: 0.75 },
        }}
      >
        <colgroup>
          {columns.map((column, place) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
            <col key={place} style={{ width: `${(100 * column.width) / widthSum}%` }} />
          ))}
        </colgroup>
        <TableHead>
          <TableRow sx={{ bgcolor: AppColors.headerGrey }}>
            {columns.map((column, place) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
              <TableCell key={place} style={{ fontSize, fontWeight: 'bold' }}>
                {column.header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>{children}</TableBody>
      </Table>
    </PagedTableScrollBox>
  );
}
