import type { CSSProperties } from 'react';

// A generous estimate of one character at the tables' font size (14 px), so that a text shows whole instead
// of cut; measuring every text of a large list in the browser would cost more than drawing the table.
const CHARACTER_WIDTH = 8.5;
const CELL_PADDING = 16;

/**
 * A column as wide as its longest text, within its narrowest and widest: one pass over the list, so a list
 * ten times longer costs ten times as much. A text longer than the widest is cut, and shown whole on a press.
 */
export function textColumnWidth(texts: Iterable<string | null>, narrowest: number, widest: number): number {
  let longest = 0;
  for (const text of texts) if (text !== null && text.length > longest) longest = text.length;
  return widthForText(longest, narrowest, widest);
}

/** A column as wide as a text of `longest` characters, within its narrowest and widest. */
export function widthForText(longest: number, narrowest: number, widest: number): number {
  return Math.max(narrowest, Math.min(widest, Math.ceil(longest * CHARACTER_WIDTH) + CELL_PADDING));
}

/** Where each column starts, for columns laid side by side from the left edge with these widths. */
export function columnStarts(widths: readonly number[]): number[] {
  let start = 0;
  return widths.map((width) => {
    const here = start;
    start += width;
    return here;
  });
}

/**
 * Each text cell's style for columns of these widths: its width and its start (--start), by which the cell ends
 * where the pinned cells begin (table-kit.css). One object per column, shared by every row.
 */
export function columnStyles(widths: readonly number[]): CSSProperties[] {
  const starts = columnStarts(widths);
  return widths.map((width, place) => ({ width, '--start': `${starts[place]}px` }) as CSSProperties);
}

/** The line height of a cell whose texts wrap (table-kit.css, .table-stacked). */
export const WRAPPED_LINE_HEIGHT = 22;

/**
 * The lines a text takes that a column of `textWidth` as wide as a text of `longest` characters would hold
 * (widthForText) wraps to in a cell of `cellWidth`, padding included in both; by the same generous estimate, so
 * that a row as high as these lines shows the text whole.
 */
export function wrappedLines(textWidth: number, cellWidth: number): number {
  return Math.max(1, Math.ceil((textWidth - CELL_PADDING) / Math.max(1, cellWidth - CELL_PADDING)));
}

/**
 * The widths of columns that fit `room` where they can by wrapping: each column marked in `wraps` gives up to
 * the width that still holds its text on two lines, down to its narrowest (a row of the kit's height holds two wrapped lines), in
 * proportion to what it can give, until the columns fit. Columns that cannot give enough keep the rest, and the
 * table scrolls sideways as before.
 */
export function wrapToFit(
  widths: readonly number[],
  wraps: readonly boolean[],
  room: number,
  /** Below which no column goes, such as its header's longest word. */
  narrowest: readonly number[],
): number[] {
  const excess = widths.reduce((sum, width) => sum + width, 0) - room;
  if (excess <= 0) return [...widths];
  const gives = widths.map((width, place) =>
    wraps[place]
      ? Math.max(0, width - Math.max(narrowest[place], Math.ceil((width - CELL_PADDING) / 2) + CELL_PADDING))
      : 0,
  );
  const canGive = gives.reduce((sum, give) => sum + give, 0);
  if (canGive <= 0) return [...widths];
  const share = Math.min(1, excess / canGive);
  return widths.map((width, place) => width - Math.floor(gives[place] * share));
}
