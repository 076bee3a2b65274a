import { type CSSProperties, memo, useCallback, useId, useLayoutEffect, useMemo, useRef } from 'react';
import { AppColors } from '../../../ui/colors';
import {
  columnStarts,
  columnStyles,
  fitColumns,
  WRAPPED_LINE_HEIGHT,
  wrappedLines,
} from '../../../ui/table/column-width';
import { type ColumnWindow, useColumnWindow } from '../../../ui/table/column-window';
import { RowButton } from '../../../ui/table/row-button';
import { placedRow } from '../../../ui/table/row-window';
import { useBoxWidth } from '../../../ui/table/use-box-width';
import { CellText, NO_MATCH, useTableRows, WindowedTable } from '../../../ui/table/windowed-table';
import type { ListedMember, MemberRows } from '../reader/packed-members';
import { MEMBER_TEXT_COLUMNS } from '../records/member-texts';
import {
  MEMBER_ACTION_COLUMNS,
  MEMBER_COLUMNS,
  type MemberActions,
  type MemberColumnWidths,
  memberName,
} from './member-columns';
import './member-table.css';

const ROW_HEIGHT = 52;
const HEADER_HEIGHT = 56;
// Below this width the first and last names share one column, one above the other, so that both show whole
// beside the buttons.
const STACK_BELOW = 600;
// A row's padding above and below its wrapped texts.
const STACKED_ROW_PADDING = 8;
const FIRST_NAME = 0;
const LAST_NAME = 1;
const NARROWEST_NAMES = 64;
// Rows drawn beyond each edge of the view, and text columns beyond each side, so that a fling shows cells at once.
const OVERSCAN = 6;
const COLUMN_OVERSCAN = 1;

// The rules are static (the kit's and member-table.css); only the colours come from the app's palette. The rows
// have no background: the pinned cells take the page's own, so that the rows look as the page does.
const TABLE_COLOURS = {
  '--table-header-bg': AppColors.headerGrey,
  '--table-pinned-bg': 'var(--scheme-surface)',
} as CSSProperties;

const FIRST_PINNED = MEMBER_TEXT_COLUMNS.length;

/**
 * Each header's class and inline style: its width, and for a pinned one its distance from the right edge; the
 * one pinned cell of a body row, as wide as the pinned columns together; and where each text column starts.
 */
function cellLayouts(measured: MemberColumnWidths, boxWidth: number) {
  const { widths: columnWidths } = measured;
  const pinnedWidth = columnWidths.slice(FIRST_PINNED).reduce((sum, width) => sum + width, 0);
  const stacked = boxWidth < STACK_BELOW;
  // At a desk the columns take what their texts need, wrapping between words rather than push the columns
  // after them under the buttons.
  const textWidths = stacked
    ? columnWidths.slice(0, FIRST_PINNED)
    : fitColumns(measured.needs.slice(0, FIRST_PINNED), boxWidth - pinnedWidth);
  let rowHeight = ROW_HEIGHT;
  let namesStyle: CSSProperties = {};
  if (stacked) {
    // The names' column takes the room beside the buttons, however long the names, which wrap to fill it; the
    // last name's cell lies under the first's and takes no room along the row.
    const namesWidth = Math.max(NARROWEST_NAMES, boxWidth - pinnedWidth);
    const lines =
      wrappedLines(columnWidths[FIRST_NAME], namesWidth) + wrappedLines(columnWidths[LAST_NAME], namesWidth);
    textWidths[FIRST_NAME] = namesWidth;
    textWidths[LAST_NAME] = 0;
    namesStyle = { width: namesWidth, '--start': '0px' } as CSSProperties;
    rowHeight = Math.max(ROW_HEIGHT, lines * WRAPPED_LINE_HEIGHT + STACKED_ROW_PADDING);
  }
  const textStarts = columnStarts(textWidths);
  const textStyles = columnStyles(textWidths);
  const headers = MEMBER_COLUMNS.map((_, place) => {
    // Stacked, the two names' cells lie one above the other in the names' column (table-kit.css).
    if (stacked && place === FIRST_NAME)
      return { className: 'table-cell table-stacked table-name-first', style: namesStyle };
    if (stacked && place === LAST_NAME)
      return { className: 'table-cell table-stacked table-name-second', style: namesStyle };
    if (place < FIRST_PINNED) {
      const wrapped = !stacked && textWidths[place] < measured.needs[place].whole ? ' table-word-wrap' : '';
      return { className: `table-cell table-wraps${wrapped}`, style: textStyles[place] };
    }
    const right = columnWidths.slice(place + 1).reduce((sum, width) => sum + width, 0);
    const first = place === FIRST_PINNED ? ' table-first-pinned' : '';
    return { className: `table-pinned${first}`, style: { width: columnWidths[place], right } };
  });
  const pinned = {
    className: 'table-pinned table-first-pinned',
    colSpan: MEMBER_ACTION_COLUMNS.length,
    'aria-colindex': FIRST_PINNED + 1,
    style: { width: pinnedWidth },
  };
  return { headers, pinned, textWidths, pinnedWidth, textStarts, stacked, rowHeight };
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
  member: ListedMember;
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
  member,
  index,
  held,
  layouts,
  columns,
  names,
  onPress,
}: MemberRowProps) {
  return (
    <tr
      className="table-row"
      {...placedRow(index, layouts.rowHeight, held, { paddingLeft: layouts.textStarts[columns.first] ?? 0 })}
    >
      {MEMBER_TEXT_COLUMNS.slice(columns.first, columns.end).map((column, offset) => {
        const place = columns.first + offset;
        return (
          <td key={column.header} aria-colindex={place + 1} {...layouts.headers[place]}>
            <CellText>{column.text(member)}</CellText>
          </td>
        );
      })}
      <td {...layouts.pinned}>
        <span hidden id={names.member(index)}>
          {memberName(member)}
        </span>
        <RowButtons index={index} names={names} onPress={onPress} />
      </td>
    </tr>
  );
});

interface MemberTableProps {
  members: MemberRows;
  /** Of every column, in order. */
  columnWidths: MemberColumnWidths;
  /** Whether a search is typed: then no member means none matched. */
  searching: boolean;
  actions: MemberActions;
}

/**
 * The member table: a fixed header over the rows and text columns in view, scrolling both ways.
 * An empty list shows the header alone; a search that finds no member says so under it.
 */
export const MemberTable = memo(function MemberTable(props: MemberTableProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const boxWidth = useBoxWidth(areaRef);
  const layouts = useMemo(() => cellLayouts(props.columnWidths, boxWidth), [props.columnWidths, boxWidth]);
  return (
    <div ref={areaRef} style={{ height: '100%' }}>
      <MemberRowsTable {...props} layouts={layouts} />
    </div>
  );
});

const MemberRowsTable = memo(function MemberRowsTable({
  members,
  searching,
  actions,
  layouts,
}: MemberTableProps & { layouts: CellLayouts }) {
  const tableWidth = layouts.textWidths.reduce((sum, width) => sum + width, layouts.pinnedWidth);
  const id = useId();
  const names = useMemo<ButtonNames>(
    () => ({
      actions: MEMBER_ACTION_COLUMNS.map((_, place) => `${id}-action-${place}`),
      member: (index) => `${id}-member-${index}`,
    }),
    [id],
  );
  // A press acts on the member its row shows: the list and actions of the last drawing.
  const lastDrawing = useRef({ members, actions });
  useLayoutEffect(() => {
    lastDrawing.current = { members, actions };
  });
  const onPress = useCallback((column: number, index: number) => {
    const member = lastDrawing.current.members.at(index);
    if (member) MEMBER_ACTION_COLUMNS[column].act(lastDrawing.current.actions, member);
  }, []);
  const { scrollRef, rows } = useTableRows(members, layouts.rowHeight, OVERSCAN);
  const columns = useColumnWindow(scrollRef, layouts.textWidths, layouts.pinnedWidth, COLUMN_OVERSCAN);
  return (
    <WindowedTable
      scrollRef={scrollRef}
      label="فهرست اعضا"
      className={layouts.stacked ? 'member-table table-names-stacked' : 'member-table table-snug'}
      style={TABLE_COLOURS}
      rowCount={members.length}
      colCount={MEMBER_COLUMNS.length}
      width={tableWidth}
      pinnedWidth={layouts.pinnedWidth}
      headerHeight={HEADER_HEIGHT}
      rowHeight={layouts.rowHeight}
      empty={searching ? NO_MATCH : undefined}
      header={
        <tr className="table-row table-header" style={{ height: HEADER_HEIGHT }}>
          {MEMBER_COLUMNS.map((column, place) => (
            <th key={column.header} scope="col" {...layouts.headers[place]}>
              <CellText>{column.header}</CellText>
            </th>
          ))}
        </tr>
      }
      extra={MEMBER_ACTION_COLUMNS.map((column, place) => (
        <span key={column.header} hidden id={names.actions[place]}>
          {column.namePrefix}
        </span>
      ))}
    >
      {rows.map(({ index, item, held }) => (
        <MemberRow
          key={index}
          member={item}
          index={index}
          held={held}
          layouts={layouts}
          columns={columns}
          names={names}
          onPress={onPress}
        />
      ))}
    </WindowedTable>
  );
});
