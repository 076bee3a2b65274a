import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { ReactNode } from 'react';

export interface RecordColumn<T> {
  readonly header: string;
  readonly cell: (row: T) => ReactNode;
}

interface RecordTableProps<T> {
  columns: readonly RecordColumn<T>[];
  rows: readonly T[];
  /** Logical pixels between two columns. */
  columnGap?: number;
  /** A last row of its own, such as a total. */
  footer?: ReactNode;
}

/** The tables of a member's courses, visits and finance rows: a header row and one row per record. */
export function RecordTable<T>({ columns, rows, columnGap = 32, footer }: RecordTableProps<T>) {
  // Each cell lays out its own text ("auto"), so that "- 2,500 ریال" reads in Persian order, while the
  // columns stay left to right and aligned to the left.
  const cellSx = { px: `${columnGap / 2}px`, whiteSpace: 'nowrap', textAlign: 'left' } as const;
  return (
    // Reachable by keyboard: a table wider than the screen scrolls with the arrow keys once focused.
    <TableContainer tabIndex={0} sx={{ overflowX: 'auto' }}>
      <Table size="small" sx={{ width: 'auto', minWidth: '100%', '& .MuiTableCell-root': cellSx }}>
        <TableHead>
          <TableRow>
            {columns.map((column) => (
              <TableCell key={column.header} dir="auto" sx={{ fontWeight: 700 }}>
                {column.header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, index) => (
            // Records may share or lack an identifier; their place in the list is what stays fixed.
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
            <TableRow key={index}>
              {columns.map((column) => (
                <TableCell key={column.header} dir="auto">
                  {column.cell(row)}
                </TableCell>
              ))}
            </TableRow>
          ))}
          {footer}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
