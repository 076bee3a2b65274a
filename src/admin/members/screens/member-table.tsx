import { type CSSProperties, memo, useCallback, useId, useLayoutEffect, useMemo, useRef } from 'react';
import { schemeColors } from '../../../theme/color-scheme';
import { AppColors } from '../../../ui/colors';
import { type ColumnWindow, useColumnWindow } from '../../../ui/table/column-window';
import { useCutTextReveal } from '../../../ui/table/cut-text-reveal';
import { RowButton } from '../../../ui/table/row-button';
import { placedRow, rowsToDraw, usePaintedList, useRowView } from '../../../ui/table/row-window';
import type { ListedMember, MemberRows } from '../reader/packed-members';
import { MEMBER_TEXT_COLUMNS } from '../records/member-texts';
import { MEMBER_ACTION_COLUMNS, MEMBER_COLUMNS, type MemberActions, memberName } from './member-columns';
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

const FIRST_PINNED = MEMBER_TEXT_COLUMNS.length;

/**
 * Each header's class and inline style: its width, and for a pinned one its distance from the right edge; the
 * one pinned cell of a body row, as wide as the pinned columns together; and where each text column starts.
 */
function cellLayouts(columnWidths: readonly number[]) {
  const headers = MEMBER_COLUMNS.map((_, place) => {
    if (place < FIRST_PINNED) return { className: 'member-cell', style: { width: columnWidths[place] } };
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
    colSpan: MEMBER_ACTION_COLUMNS.length,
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

/** The ids that name a row's buttons: one per button column for its action, one per row for its member. */
interface ButtonNames {
  actions: readonly string[];
  member: (index: number) => string;
}

/**
 * A row's buttons, drawn once for its place: each is named by its action and the member's name the row writes
 * beside it, and acts on the member shown at that place when pressed. A search that changes the members in view
 * then leaves every button as it is.
 */
const RowButtons = memo(function RowButtons({
  index,
  names,
  onPress,
}: {
  index: number;
  names: ButtonNames;
  onPress: (column: number, index: number) => void;
}) {
  return MEMBER_ACTION_COLUMNS.map((column, place) => (
    <RowButton
      key={column.header}
      labelledBy={`${names.actions[place]} ${names.member(index)}`}
      title={column.title}
      color={column.color}
      onClick={() => onPress(place, index)}
    >
      {column.icon}
    </RowButton>
  ));
});

interface MemberRowProps {
  user: ListedMember;
  /** The member's place in the shown list. */
  index: number;
  /** Kept out of sight until a new list's first frame is painted (see rowsToDraw). */
  held: boolean;
  layouts: CellLayouts;
  /** The text columns drawn; the row starts with the space of those before them. */
  columns: ColumnWindow;
  names: ButtonNames;
  onPress: (column: number, index: number) => void;
}

/**
 * One member; drawn again only when its record, the columns drawn or their widths change, or when it is held or
 * let go. Rows are keyed by their place in the shown list: a keystroke that changes the members in view writes their texts into the rows
 * already drawn, which costs far less than removing those rows and building new ones.
 */
const MemberRow = memo(function MemberRow({
  user,
  index,
  held,
  layouts,
  columns,
  names,
  onPress,
}: MemberRowProps) {
  return (
    <tr
      className="member-row"
      {...placedRow(index, ROW_HEIGHT, held, { paddingLeft: layouts.textStarts[columns.first] ?? 0 })}
    >
      {MEMBER_TEXT_COLUMNS.slice(columns.first, columns.end).map((column, offset) => {
        const place = columns.first + offset;
        return (
          // "auto": a Persian text that does not fit keeps its beginning and loses its end.
          <td key={column.header} dir="auto" aria-colindex={place + 1} {...layouts.headers[place]}>
            {column.text(user)}
          </td>
        );
      })}
      <td {...layouts.pinned}>
        <span hidden id={names.member(index)}>
          {memberName(user)}
        </span>
        <RowButtons index={index} names={names} onPress={onPress} />
      </td>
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
  const id = useId();
  const names = useMemo<ButtonNames>(
    () => ({
      actions: MEMBER_ACTION_COLUMNS.map((_, place) => `${id}-action-${place}`),
      member: (index) => `${id}-member-${index}`,
    }),
    [id],
  );
  // A press acts on the member its row shows: the list and actions of the last drawing.
  const lastDrawing = useRef({ users, actions });
  useLayoutEffect(() => {
    lastDrawing.current = { users, actions };
  });
  const onPress = useCallback((column: number, index: number) => {
    const user = lastDrawing.current.users.at(index);
    if (user) MEMBER_ACTION_COLUMNS[column].act(lastDrawing.current.actions, user);
  }, []);
  const rows = rowsToDraw(useRowView(scrollRef, ROW_HEIGHT), users, usePaintedList(users), OVERSCAN);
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
          {rows.map(({ index, item, held }) => (
            <MemberRow
              key={index}
              user={item}
              index={index}
              held={held}
              layouts={layouts}
              columns={columns}
              names={names}
              onPress={onPress}
            />
          ))}
        </tbody>
      </table>
      {MEMBER_ACTION_COLUMNS.map((column, place) => (
        <span key={column.header} hidden id={names.actions[place]}>
          {column.namePrefix}
        </span>
      ))}
      {reveal.bubble}
    </section>
  );
});
