import { type CSSProperties, memo, useMemo, useRef } from 'react';
import { schemeColors } from '../../theme/color-scheme';
import { AppColors } from '../../ui/colors';
import { type ColumnWindow, useColumnWindow } from '../column-window';
import { useCutTextReveal } from '../cut-text-reveal';
import { rowIndexes, useListPainted, useRowWindow } from '../row-window';
import { MEMBER_COLUMNS, type MemberActions } from './member-columns';
import type { ListedMember, MemberRows } from './packed-members';
import './member-table.css';

const ROW_HEIGHT = 52;
const HEADER_HEIGHT = 56;
// Rows drawn beyond each edge of the view, and text columns beyond each side, so that a fling shows cells at once.
const OVERSCAN = 6;
const COLUMN_OVERSCAN = 1;

// The rules are static (member-table.css); only the colours come from the app's palette.
const TABLE_COLOURS = {
  '--member-header-bg': AppColors.headerGrey,
  '--member-page-bg': schemeColors.surface,
} as CSSProperties;

const FIRST_PINNED = MEMBER_COLUMNS.findIndex((column) => column.pinned);
const TEXT_COLUMNS = MEMBER_COLUMNS.slice(0, FIRST_PINNED);
const PINNED_COLUMNS = MEMBER_COLUMNS.slice(FIRST_PINNED);

/**
 * Each header's class and inline style: its width, and for a pinned one its distance from the right edge; the
 * one pinned cell of a body row, as wide as the pinned columns together; and where each text column starts.
 */
function cellLayouts(columnWidths: readonly number[]) {
  const headers = MEMBER_COLUMNS.map((column, place) => {
    if (!column.pinned) return { className: 'member-cell', style: { width: columnWidths[place] } };
    const right = columnWidths.slice(place + 1).reduce((sum, width) => sum + width, 0);
    const first = place === FIRST_PINNED ? ' member-first-pinned' : '';
    return {
      className: `member-cell member-pinned${first}`,
      style: { width: columnWidths[place], right },
    };
  });
  const textWidths = columnWidths.slice(0, FIRST_PINNED);
  const pinnedWidth = columnWidths.slice(FIRST_PINNED).reduce((sum, width) => sum + width, 0);
  const pinned = {
    className: 'member-cell member-pinned member-first-pinned',
    colSpan: PINNED_COLUMNS.length,
    'aria-colindex': FIRST_PINNED + 1,
    // The row's end, whichever text columns are drawn before it.
    style: { width: pinnedWidth, right: 0, marginLeft: 'auto' },
  };
  const textStarts = textWidths.map((_, place) =>
    textWidths.slice(0, place).reduce((sum, width) => sum + width, 0),
  );
  return { headers, pinned, textWidths, pinnedWidth, textStarts };
}

type CellLayouts = ReturnType<typeof cellLayouts>;

interface MemberRowProps {
  user: ListedMember;
  rowIndex: number;
  top: number;
  layouts: CellLayouts;
  /** The text columns drawn; the row starts with the space of those before them. */
  columns: ColumnWindow;
  actions: MemberActions;
}

/**
 * One member; drawn again only when its record, place, the columns drawn or their widths change. Rows are keyed
 * by their place in the shown list: a keystroke that changes the members in view writes their texts into the rows
 * already drawn, which costs far less than removing those rows and building new ones.
 */
const MemberRow = memo(function MemberRow({
  user,
  rowIndex,
  top,
  layouts,
  columns,
  actions,
}: MemberRowProps) {
  return (
    <tr
      aria-rowindex={rowIndex}
      className="member-row"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: ROW_HEIGHT,
        paddingLeft: layouts.textStarts[columns.first] ?? 0,
        transform: `translateY(${top}px)`,
      }}
    >
      {TEXT_COLUMNS.slice(columns.first, columns.end).map((column, offset) => {
        const place = columns.first + offset;
        return (
          // "auto": a Persian text that does not fit keeps its beginning and loses its end.
          <td key={column.header} dir="auto" aria-colindex={place + 1} {...layouts.headers[place]}>
            {column.cell(user, actions)}
          </td>
        );
      })}
      <td {...layouts.pinned}>{PINNED_COLUMNS.map((column) => column.cell(user, actions))}</td>
    </tr>
  );
});

interface MemberTableProps {
  users: MemberRows;
  /** Of every column, in order; they add up to the table's width. */
  columnWidths: readonly number[];
  actions: MemberActions;
}

/**
 * The member table: a fixed header over the rows and text columns in view, scrolling both ways.
 * An empty list shows the header alone.
 */
export const MemberTable = memo(function MemberTable({ users, columnWidths, actions }: MemberTableProps) {
  const tableWidth = columnWidths.reduce((sum, width) => sum + width, 0);
  const layouts = useMemo(() => cellLayouts(columnWidths), [columnWidths]);
  const scrollRef = useRef<HTMLElement>(null);
  const reveal = useCutTextReveal();
  const painted = useListPainted(users);
  const rows = useRowWindow(scrollRef, users.length, ROW_HEIGHT, painted ? OVERSCAN : 0);
  const columns = useColumnWindow(scrollRef, layouts.textWidths, layouts.pinnedWidth, COLUMN_OVERSCAN);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a press on a cut cell shows its text; a keyboard reads the cell's text whole
    <section
      ref={scrollRef}
      aria-label="فهرست اعضا"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll box takes focus so that arrow keys scroll it
      tabIndex={0}
      className="member-table"
      style={TABLE_COLOURS}
      onClick={reveal.onClick}
      onScroll={reveal.onScroll}
    >
      <table
        aria-rowcount={users.length + 1}
        aria-colcount={MEMBER_COLUMNS.length}
        style={{
          display: 'block',
          width: tableWidth,
          minWidth: '100%',
          height: HEADER_HEIGHT + users.length * ROW_HEIGHT,
        }}
      >
        <thead style={{ display: 'block', position: 'sticky', top: 0, zIndex: 1 }}>
          <tr className="member-row member-header" style={{ height: HEADER_HEIGHT }}>
            {MEMBER_COLUMNS.map((column, place) => (
              <th key={column.header} scope="col" {...layouts.headers[place]}>
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        {/* The rows' box keeps no height of its own: the table's height gives the scroll length. A box whose height
            followed the list's length made the browser lay out every drawn row again when a search changed that
            length, not only the rows whose texts changed. */}
        <tbody style={{ display: 'block', position: 'relative', height: 0 }}>
          {rowIndexes(rows).map((index) => (
            <MemberRow
              key={index}
              user={users.at(index) as ListedMember}
              rowIndex={index + 2}
              top={index * ROW_HEIGHT}
              layouts={layouts}
              columns={columns}
              actions={actions}
            />
          ))}
        </tbody>
      </table>
      {reveal.bubble}
    </section>
  );
});
