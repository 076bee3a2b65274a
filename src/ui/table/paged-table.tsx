import type { CSSObject, Theme } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppColors } from '../colors';
import { PagedTableScrollBox } from './paged-table-scroll-box';
import { useRowView, windowOf } from './row-window';
import { createSlotPlace, FillSlot, Slot } from './slot';

/** A column's header and its width relative to the others. */
interface PagedTableColumn {
  readonly header: string;
  readonly width: number;
}

/**
 * Goes on a body row's element (a plain `tr`, with `data-index` set to its place), so that the table learns
 * its height; the table gives such rows and their plain `td` cells their look.
 */
export type MeasureRow = (row: HTMLTableRowElement | null) => void;

interface PagedTableProps<Row> {
  /** The scroll box's test id. */
  testId: string;
  /** The scroll box's accessible name. */
  label: string;
  columns: readonly PagedTableColumn[];
  fontSize: number;
  onNearEnd: () => void;
  rows: readonly Row[];
  /** One body row; `measure` must stay stable across draws, so a memoised row draws only when it changes. */
  renderRow: (row: Row, index: number, measure: MeasureRow) => ReactNode;
  /** A last row under the body rows, always drawn. */
  footer?: ReactNode;
  /** Further rules of the table's one style sheet, for what the body rows hold besides text. */
  bodyStyle?: (theme: Theme) => CSSObject;
}

/**
 * The grid lines, and the look MUI's TableRow and TableCell give a small body cell, for the body rows,
 * which are plain `tr` and `td` elements: a styled component per cell would cost a page of rows hundreds
 * of style computations each time rows are drawn.
 */
const TABLE_STYLE = (theme: Theme) =>
  ({
    minWidth: '90vw',
    tableLayout: 'fixed',
    borderCollapse: 'collapse',
    '& td, & th': { border: `1px solid ${AppColors.grey}`, textAlign: 'center', px: 0.5, py: 0.75 },
    // A string: sx would read the number 0 as a border width.
    '& tr[data-index]': { color: 'inherit', display: 'table-row', verticalAlign: 'middle', outline: '0' },
    '& tr[data-index] > td': {
      ...theme.typography.body2,
      display: 'table-cell',
      verticalAlign: 'inherit',
      color: theme.palette.text.primary,
    },
  }) as const;

/** Rows drawn beyond the view at either end, so that a fling does not show blank space. */
const OVERSCAN_ROWS = 10;

/** A row of one line of text at the given size, grid line included, until a real row is measured. */
const estimatedRowHeight = (fontSize: number) => Math.ceil(fontSize * 1.43) + 13;

/** Unrounded, so that the space held for the rows out of view matches theirs to the fraction of a pixel. */
const measureHeight = (element: Element) => element.getBoundingClientRect().height;

/** The body rows in view with their spacers and the footer, handed past the table's memoised shell. */
const BODY_ROWS = createSlotPlace('PagedTableBodyRows');

/**
 * Stands for the rows out of view, so that the table keeps its full height and the rows in view their
 * place; a zero-height spacer is left out.
 */
function Spacer({ height, columns }: { height: number; columns: number }) {
  if (height <= 0) return null;
  return (
    <tr aria-hidden style={{ height }}>
      <td colSpan={columns} style={{ padding: 0, border: 'none' }} />
    </tr>
  );
}

/**
 * The height of every body row: the first measured row's, at this font size (the rows are one line each), else
 * a guess. The rows' places follow from it alone, so a further page or a scroll costs nothing per row already
 * drawn; a guess that is off would move the rows a long scroll lands on until a row is measured.
 *
 * `measure` reads a row's box only while no row has been measured at this font size: reading each new row's box
 * would lay out the whole page once per row drawn.
 */
function useTypicalRowHeight(fontSize: number) {
  const [measured, setMeasured] = useState<{ fontSize: number; height: number } | null>(null);
  const known = useRef(measured);
  const measure = useCallback<MeasureRow>(
    (row) => {
      if (!row || known.current?.fontSize === fontSize) return;
      const height = measureHeight(row);
      if (height > 0) {
        known.current = { fontSize, height };
        setMeasured(known.current);
      }
    },
    [fontSize],
  );
  const height = measured?.fontSize === fontSize ? measured.height : estimatedRowHeight(fontSize);
  return { height, measure };
}

/** The header row's height, which the rows' offsets within the box start after. */
function useHeadHeight() {
  const headRef = useRef<HTMLTableSectionElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const head = headRef.current;
    if (!head || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(measureHeight(head)));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  return { headRef, height };
}

/**
 * A fixed-layout grid under a bold grey header row, in a box of its own that scrolls and asks for more. Only
 * the body rows in view (and a few either side) are in the document, so a page of any length costs what
 * the view holds; the header scrolls away above them and the footer follows them, as in a full table.
 */
export function PagedTable<Row>({
  testId,
  label,
  columns,
  fontSize,
  onNearEnd,
  rows,
  renderRow,
  footer,
  bodyStyle,
}: PagedTableProps<Row>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const { headRef, height: headHeight } = useHeadHeight();
  const typical = useTypicalRowHeight(fontSize);
  const view = windowOf(useRowView(boxRef, typical.height, headHeight), rows.length, OVERSCAN_ROWS);
  const drawn = [];
  for (let index = view.first; index < view.end; index += 1)
    drawn.push(renderRow(rows[index], index, typical.measure));
  const before = view.first * typical.height;
  const after = (rows.length - view.end) * typical.height;
  const body = (
    <>
      <Spacer height={before} columns={columns.length} />
      {drawn}
      <Spacer height={after} columns={columns.length} />
      {footer}
    </>
  );
  // Drawn once per column set and size: a further page or a scroll reaches only the body, through its slot,
  // and leaves the box, the table's style sheet and the header alone.
  const shell = useMemo(() => {
    const widthSum = columns.reduce((sum, column) => sum + column.width, 0);
    return (
      <PagedTableScrollBox testId={testId} label={label} boxRef={boxRef} onNearEnd={onNearEnd}>
        <Table size="small" sx={[TABLE_STYLE, bodyStyle ?? false]}>
          <colgroup>
            {columns.map((column, place) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
              <col key={place} style={{ width: `${(100 * column.width) / widthSum}%` }} />
            ))}
          </colgroup>
          <TableHead ref={headRef}>
            <TableRow sx={{ bgcolor: AppColors.headerGrey }}>
              {columns.map((column, place) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
                <TableCell key={place} style={{ fontSize, fontWeight: 'bold' }}>
                  {column.header}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            <Slot place={BODY_ROWS} />
          </TableBody>
        </Table>
      </PagedTableScrollBox>
    );
  }, [testId, label, onNearEnd, bodyStyle, columns, fontSize, headRef]);
  return (
    <FillSlot place={BODY_ROWS} content={body}>
      {shell}
    </FillSlot>
  );
}
