import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { ReactNode } from 'react';

export interface PlainColumn<T> {
  readonly header: string;
  readonly cell: (row: T) => ReactNode;
  /** A long text (a description) breaks into lines, so that the columns beside it stay on the screen. */
  readonly wraps?: boolean;
}

interface PlainTableProps<T> {
  columns: readonly PlainColumn<T>[];
  rows: readonly T[];
  /** Logical pixels between two columns. */
  columnGap?: number;
  /** A last row of its own, such as a total; its cells hold PlainText. */
  footer?: ReactNode;
}

/**
 * A cell's text as its own isolated paragraph, in the direction of its first letter, so that "- 2,500 ریال"
 * reads in Persian order and a bidi control in one server text cannot reorder the texts beside it.
 */
export function PlainText({ children }: { children: ReactNode }) {
  return (
    <span dir="auto" className="plain-text">
      {children}
    </span>
  );
}

/** A few records under a header row, every one drawn: the tables of a member's visits and finance rows. */
export function PlainTable<T>({ columns, rows, columnGap = 32, footer }: PlainTableProps<T>) {
  // The columns stay left to right and aligned to the left; each text lays itself out.
  const tableSx = {
    width: 'auto',
    minWidth: '100%',
    '& .MuiTableCell-root': { px: `${columnGap / 2}px`, whiteSpace: 'nowrap', textAlign: 'left' },
    '& .MuiTableCell-root.plain-wraps': { whiteSpace: 'normal', overflowWrap: 'anywhere', minWidth: 96 },
    '& .plain-text': { unicodeBidi: 'isolate' },
  } as const;
  const cellClass = (column: PlainColumn<T>) => (column.wraps ? 'plain-wraps' : undefined);
  return (
    // Reachable by keyboard: a table wider than the screen scrolls with the arrow keys once focused.
    <TableContainer tabIndex={0} sx={{ overflowX: 'auto' }}>
      <Table size="small" sx={tableSx}>
        <TableHead>
          <TableRow>
            {columns.map((column) => (
              <TableCell key={column.header} className={cellClass(column)} sx={{ fontWeight: 700 }}>
                <PlainText>{column.header}</PlainText>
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
                <TableCell key={column.header} className={cellClass(column)}>
                  <PlainText>{column.cell(row)}</PlainText>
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
