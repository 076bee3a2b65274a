import { type CSSProperties, type ReactNode, type RefObject, useRef } from 'react';
import { useCutTextReveal } from './cut-text-reveal';
import { usePinnedEdge } from './pinned-edge';
import { type RowList, type RowToDraw, rowsToDraw, usePaintedList, useRowView } from './row-window';
import './table-kit.css';

/** Shown in a table's place when a search finds nothing. */
export const NO_MATCH = 'موردی یافت نشد';

/**
 * The rows of `list` to draw in the table's scroll box (`scrollRef`, for WindowedTable): those in view, and
 * `overscan` more beyond each edge once a new list has been painted (see rowsToDraw).
 */
export function useTableRows<T>(list: RowList<T>, rowHeight: number, overscan: number) {
  const scrollRef = useRef<HTMLElement>(null);
  const rows: RowToDraw<T>[] = rowsToDraw(
    useRowView(scrollRef, rowHeight),
    list,
    usePaintedList(list),
    overscan,
  );
  return { scrollRef, rows };
}

/** A cell's text as its own isolated paragraph (see table-kit.css). */
export function CellText({ children }: { children: ReactNode }) {
  return (
    <span className="table-text" dir="auto">
      {children}
    </span>
  );
}

interface WindowedTableProps {
  scrollRef: RefObject<HTMLElement | null>;
  /** The scroll box's accessible name. */
  label: string;
  /** Further classes of the scroll box, beside the kit's own. */
  className?: string;
  /** The table's colours (--table-header-bg, --table-row-bg, --table-pinned-bg) and the box's own layout. */
  style?: CSSProperties;
  /** Of the body rows, all of them, drawn or not. */
  rowCount: number;
  /** Given where cells name their columns (aria-colindex): the column window draws only some. */
  colCount?: number;
  /** Of all columns together, the pinned ones included. */
  width: number;
  pinnedWidth: number;
  headerHeight: number;
  rowHeight: number;
  /** The header row, a `tr`. */
  header: ReactNode;
  /** The drawn body rows, each placed by placedRow. */
  children: ReactNode;
  /** Shown under the header when there is no row. */
  empty?: string;
  /** Beside the table in the box, such as the hidden texts that name the row buttons. */
  extra?: ReactNode;
}

/**
 * A fixed header over the rows in view, in a box that scrolls both ways, with the pinned cells at its right edge
 * and the text cells ending where they begin. The table's height gives the scroll length: the rows' box keeps
 * no height of its own, because a box whose height followed the list's length made the browser lay out every
 * drawn row again when a search changed that length, not only the rows whose texts changed.
 */
export function WindowedTable(props: WindowedTableProps) {
  const tableRef = useRef<HTMLTableElement>(null);
  const reveal = useCutTextReveal();
  usePinnedEdge(props.scrollRef, tableRef);
  const tableStyle = {
    display: 'block',
    width: props.width,
    minWidth: '100%',
    height: props.headerHeight + props.rowCount * props.rowHeight,
    // Known before layout, unlike the box's width and offset: the texts end by it (table-kit.css).
    '--pinned-width': `${props.pinnedWidth}px`,
  } as CSSProperties;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a press on a cut cell shows its text; a keyboard reads the cell's text whole
    <section
      ref={props.scrollRef}
      aria-label={props.label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll box takes focus so that arrow keys scroll it
      tabIndex={0}
      className={props.className ? `table-box ${props.className}` : 'table-box'}
      style={props.style}
      onClick={reveal.onClick}
      onScroll={reveal.onScroll}
    >
      <table
        ref={tableRef}
        aria-rowcount={props.rowCount + 1}
        aria-colcount={props.colCount}
        style={tableStyle}
      >
        <thead style={{ display: 'block', position: 'sticky', top: 0, zIndex: 2 }}>{props.header}</thead>
        <tbody style={{ display: 'block', position: 'relative', height: 0 }}>{props.children}</tbody>
      </table>
      {props.rowCount === 0 && props.empty && (
        <p role="status" className="table-empty">
          {props.empty}
        </p>
      )}
      {props.extra}
      {reveal.bubble}
    </section>
  );
}
