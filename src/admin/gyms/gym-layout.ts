import type { CSSProperties } from 'react';
import { columnStyles, fitColumns, WRAPPED_LINE_HEIGHT, wrappedLines } from '../../ui/table/column-width';
import { type GymColumnWidths, visibleColumnIndexes } from './gym-columns';

const GYM_ROW_HEIGHT = 52;
const HEADER_HEIGHT = 48;
const BUTTON_SIZE = 48;
/** Three 48-pixel buttons, 4 pixels apart, and the cell's padding. */
export const ACTIONS_WIDTH = 3 * BUTTON_SIZE + 2 * 4 + 16;
/** The actions cell's style, one object for every row. */
export const ACTIONS_STYLE = { width: ACTIONS_WIDTH } as const;
// Below this width the name and the manager share one column, one above the other, so that both show whole
// beside the buttons; the columns of a phone's width stay the same four.
const STACK_BELOW = 600;
const NARROWEST_NAMES = 64;
const NAME = 0;
const MANAGER = 1;
// The list area's padding, on each side.
const AREA_PADDING = 8;
// A row's padding above and below its wrapped texts.
const STACKED_ROW_PADDING = 8;

/** How the table is laid out at one width of its list area. */
export interface GymLayout {
  /** Positions in GYM_COLUMNS of the columns shown. */
  readonly columns: readonly number[];
  /** How far each cell of `columns` moves the next along the row, in the same order; together, the table's width. */
  readonly widths: readonly number[];
  /** Each cell's style (columnStyles), in the same order. */
  readonly styles: readonly CSSProperties[];
  readonly stacked: boolean;
  /** Side by side, whether each cell of `columns` breaks its texts between words to fit, in the same order. */
  readonly wraps: readonly boolean[];
  readonly rowHeight: number;
  readonly headerHeight: number;
}

/** The columns that fit the list area's width, and on a phone the names' cell as wide as the room beside the rest. */
export function gymLayout(areaWidth: number, measured: GymColumnWidths): GymLayout {
  const { widths: columnWidths } = measured;
  const shown = visibleColumnIndexes(areaWidth);
  if (areaWidth >= STACK_BELOW) {
    const shownNeeds = shown.map((index) => measured.needs[index]);
    const widths = fitColumns(shownNeeds, areaWidth - 2 * AREA_PADDING - ACTIONS_WIDTH);
    return {
      columns: shown,
      widths,
      styles: columnStyles(widths),
      stacked: false,
      wraps: widths.map((width, place) => width < shownNeeds[place].whole),
      rowHeight: GYM_ROW_HEIGHT,
      headerHeight: HEADER_HEIGHT,
    };
  }
  const others = shown.reduce(
    (sum, index) => (index === NAME || index === MANAGER ? sum : sum + columnWidths[index]),
    0,
  );
  // The room beside the other columns, which the names wrap to fill, however long they are.
  const namesWidth = Math.max(NARROWEST_NAMES, areaWidth - 2 * AREA_PADDING - ACTIONS_WIDTH - others);
  const lines =
    wrappedLines(columnWidths[NAME], namesWidth) + wrappedLines(columnWidths[MANAGER], namesWidth);
  // The manager's cell lies under the name's: it takes no room along the row.
  const widths = shown.map((index) =>
    index === NAME ? namesWidth : index === MANAGER ? 0 : columnWidths[index],
  );
  const styles = columnStyles(widths).map((style, place) =>
    shown[place] === MANAGER ? { ...style, width: namesWidth, '--start': '0px' } : style,
  );
  return {
    columns: shown,
    widths,
    styles,
    stacked: true,
    wraps: shown.map(() => false),
    rowHeight: Math.max(GYM_ROW_HEIGHT, lines * WRAPPED_LINE_HEIGHT + STACKED_ROW_PADDING),
    // A sort label, a 48-pixel target, for each of the two.
    headerHeight: 2 * HEADER_HEIGHT,
  };
}

/** The classes of the cell of GYM_COLUMNS[index], at `place` among those shown: side by side, whether it wraps; stacked, the name's and the manager's cells lie one above the other (table-kit.css). */
export function cellClass(layout: GymLayout, index: number, place: number): string {
  if (!layout.stacked) return layout.wraps[place] ? 'table-cell table-word-wrap' : 'table-cell';
  if (index === NAME) return 'table-cell table-stacked table-name-first';
  if (index === MANAGER) return 'table-cell table-stacked table-name-second';
  return 'table-cell';
}
