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
  /**
   * How a text too wide for a narrow screen breaks into lines, so that the columns beside it stay on the
   * screen: a long text (a description) between its words and, for a word too long, anywhere; a figure of a
   * few parts (a date and its time, an amount and its unit) only at its blanks. Without it a text keeps to
   * one line.
   */
  readonly wraps?: 'anywhere' | 'at-blanks';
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

/** A part of a cell's text that never breaks, such as an amount's sign and figure. */
export function UnbrokenText({ children }: { children: ReactNode }) {
  return <span className="plain-unbroken">{children}</span>;
}

/** A few records under a header row, every one drawn: the tables of a member's visits and finance rows. */
export function PlainTable<T>({ columns, rows, columnGap = 32, footer }: PlainTableProps<T>) {
  // The columns stay left to right and aligned to the left; each text lays itself out.
  const tableSx = {
    width: 'auto',
    minWidth: '100%',
    '& .MuiTableCell-root': { px: `${columnGap / 2}px`, whiteSpace: 'nowrap', textAlign: 'left' },
    '& .MuiTableCell-root.plain-wraps-anywhere': {
      whiteSpace: 'normal',
      overflowWrap: 'anywhere',
      minWidth: 64,
    },
    '& .MuiTableCell-root.plain-wraps-at-blanks': { whiteSpace: 'normal' },
    '& .plain-unbroken': { whiteSpace: 'nowrap' },
    '& .plain-text': { unicodeBidi: 'isolate' },
  } as const;
  const cellClass = (column: PlainColumn<T>) => (column.wraps ? `plain-wraps-${column.wraps}` : undefined);
  // A header is a word or two: it breaks only between them.
  const headerClass = (column: PlainColumn<T>) => (column.wraps ? 'plain-wraps-at-blanks' : undefined);
  return (
    // Reachable by keyboard: a table wider than the screen scrolls with the arrow keys once focused.
    <TableContainer tabIndex={0} sx={{ overflowX: 'auto' }}>
      <Table size="small" sx={tableSx}>
        <TableHead>
          <TableRow>
            {columns.map((column) => (
              <TableCell key={column.header} className={headerClass(column)} sx={{ fontWeight: 700 }}>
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
