import Box from '@mui/material/Box';
import { memo, useMemo, useRef } from 'react';
import { AppColors } from '../../ui/colors';
import { useCutTextReveal } from '../cut-text-reveal';
import { rowButtonStyles } from '../row-button';
import { rowIndexes, useOverscanAfterPaint, useRowWindow } from '../row-window';
import { MEMBER_COLUMNS, type MemberActions } from './member-columns';
import type { ListedMember, MemberRows } from './packed-members';

const ROW_HEIGHT = 52;
const HEADER_HEIGHT = 56;
// Rows drawn beyond each edge of the view, so that a fling shows rows at once.
const OVERSCAN = 6;

// Cells are plain elements styled from the table root: with 10,000 members, per-cell style objects would
// cost more than the rows themselves.
const tableStyles = {
  ...rowButtonStyles,
  height: '100%',
  overflow: 'auto',
  '& .member-row': { display: 'flex', alignItems: 'center', borderBottom: '1px solid #e0e0e0' },
  '& .member-cell': {
    flex: 'none',
    px: 1,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 14,
    textAlign: 'left',
  },
  '& .member-header': { fontWeight: 700, bgcolor: AppColors.headerGrey, height: HEADER_HEIGHT },
  '& th': { textAlign: 'start' },
  // The buttons stay at the right edge while the text columns scroll beneath them. A row's buttons share one
  // pinned cell: the browser gives each pinned box a layer of its own, and three per drawn row made a redraw
  // cost far more than its rows.
  '& .member-pinned': {
    position: 'sticky',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    // The page's own background: the rows have none, and the text beneath must not show through.
    bgcolor: 'background.default',
  },
  // Each button sits where it would in a column of its own: the columns' padding lies between them.
  '& td.member-pinned': { gap: 2 },
  '& .member-header .member-pinned': { bgcolor: AppColors.headerGrey },
  '& .member-first-pinned': { boxShadow: '-2px 0 4px rgba(0, 0, 0, 0.08)' },
} as const;

const FIRST_PINNED = MEMBER_COLUMNS.findIndex((column) => column.pinned);
const TEXT_COLUMNS = MEMBER_COLUMNS.slice(0, FIRST_PINNED);
const PINNED_COLUMNS = MEMBER_COLUMNS.slice(FIRST_PINNED);

/**
 * Each header's class and inline style: its width, and for a pinned one its distance from the right edge; and
 * the one pinned cell of a body row, as wide as the pinned columns together.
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
  const pinnedWidth = columnWidths.slice(FIRST_PINNED).reduce((sum, width) => sum + width, 0);
  const pinned = {
    className: 'member-cell member-pinned member-first-pinned',
    colSpan: PINNED_COLUMNS.length,
    style: { width: pinnedWidth, right: 0 },
  };
  return { headers, pinned };
}

type CellLayouts = ReturnType<typeof cellLayouts>;

interface MemberRowProps {
  user: ListedMember;
  rowIndex: number;
  top: number;
  layouts: CellLayouts;
  actions: MemberActions;
}

/**
 * One member; drawn again only when its record, place or the column widths change. Rows are keyed by their
 * place in the shown list: a keystroke that changes the members in view writes their texts into the rows
 * already drawn, which costs far less than removing those rows and building new ones.
 */
const MemberRow = memo(function MemberRow({ user, rowIndex, top, layouts, actions }: MemberRowProps) {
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
        transform: `translateY(${top}px)`,
      }}
    >
      {TEXT_COLUMNS.map((column, place) => (
        // "auto": a Persian text that does not fit keeps its beginning and loses its end.
        <td key={column.header} dir="auto" {...layouts.headers[place]}>
          {column.cell(user, actions)}
        </td>
      ))}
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
 * The member table: a fixed header over rows drawn only while they are in view, scrolling both ways.
 * An empty list shows the header alone.
 */
export const MemberTable = memo(function MemberTable({ users, columnWidths, actions }: MemberTableProps) {
  const tableWidth = columnWidths.reduce((sum, width) => sum + width, 0);
  const layouts = useMemo(() => cellLayouts(columnWidths), [columnWidths]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const reveal = useCutTextReveal();
  const rows = useRowWindow(scrollRef, users.length, ROW_HEIGHT, useOverscanAfterPaint(users, OVERSCAN));
  return (
    <Box
      ref={scrollRef}
      role="region"
      aria-label="فهرست اعضا"
      tabIndex={0}
      sx={tableStyles}
      onClick={reveal.onClick}
      onScroll={reveal.onScroll}
    >
      <table
        aria-rowcount={users.length + 1}
        style={{
          display: 'block',
          width: tableWidth,
          minWidth: '100%',
          height: HEADER_HEIGHT + users.length * ROW_HEIGHT,
        }}
      >
        <thead style={{ display: 'block', position: 'sticky', top: 0, zIndex: 1 }}>
          <tr className="member-row member-header">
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
              actions={actions}
            />
          ))}
        </tbody>
      </table>
      {reveal.bubble}
    </Box>
  );
});
