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

// The tables' font (index.css), at their cells' size; headers are bold.
const FONT = '14px "IRANSANS(FANUM)", Tahoma, sans-serif';
const BOLD_FONT = `700 ${FONT}`;
// Rounding and the browser's shaping can give up to a pixel more than the canvas measures.
const SLACK = 1;

/** A cell's padding, both sides, in a table whose box has the class table-snug (table-kit.css). */
const SNUG_PADDING = 12;

let canvas: CanvasRenderingContext2D | null | undefined;

/**
 * The width of a text as the tables draw it, measured in their font; until that font is loaded (or where there is
 * nothing to measure with) the generous estimate stands in, which can only make a column wider than it needs.
 */
function drawnWidth(text: string, bold = false): number {
  const font = bold ? BOLD_FONT : FONT;
  if (typeof document === 'undefined' || !document.fonts?.check(font)) return text.length * CHARACTER_WIDTH;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return text.length * CHARACTER_WIDTH;
  canvas.font = font;
  return canvas.measureText(text).width;
}

/** The narrowest a text goes on two lines broken between words: on one line when it has one word. */
function twoLineWidth(text: string, bold: boolean): number {
  let best = drawnWidth(text, bold);
  for (let space = text.indexOf(' '); space >= 0; space = text.indexOf(' ', space + 1)) {
    const lines = Math.max(drawnWidth(text.slice(0, space), bold), drawnWidth(text.slice(space + 1), bold));
    best = Math.min(best, lines);
  }
  return best;
}

/**
 * What a text column of a table-snug box needs, padding included: `whole`, its header and texts each on one line; `headerWrapped`,
 * its header broken between its words onto two lines; `wrapped`, its texts too. Never wider than `widest`,
 * beyond which a text is cut and shown whole on a press.
 */
export interface ColumnNeeds {
  readonly whole: number;
  readonly headerWrapped: number;
  readonly wrapped: number;
}

// Each character's width alone, measured once.
let advances: Float32Array | undefined;

/**
 * A character's width drawn alone: summed over a text, a cheap ranking of a column's texts by width (numbers of
 * one length differ by a digit's width), after which only the widest is measured as drawn.
 */
function characterWidth(code: number): number {
  advances ??= new Float32Array(0x10000);
  const known = advances[code];
  if (known > 0) return known;
  const width = drawnWidth(String.fromCharCode(code));
  // The estimate, while the font is not loaded, is not kept.
  if (width !== CHARACTER_WIDTH) advances[code] = width;
  return width;
}

const SPACE = 32;

/**
 * The widths by characterWidth of `text` from `start` to `end`: on one line, and on two broken between words
 * (on one line when it has one word).
 */
function rankedWidths(text: string, start: number, end: number): [oneLine: number, twoLines: number] {
  let total = 0;
  for (let at = start; at < end; at += 1) total += characterWidth(text.charCodeAt(at));
  let twoLines = total;
  let before = 0;
  for (let at = start; at < end; at += 1) {
    const code = text.charCodeAt(at);
    if (code === SPACE)
      twoLines = Math.min(twoLines, Math.max(before, total - before - characterWidth(code)));
    before += characterWidth(code);
  }
  return [total, twoLines];
}

// How many texts each ranking keeps: a ranking by characters alone misjudges a word's joined letters a little.
const KEPT = 8;

interface Ranked {
  readonly text: string;
  readonly width: number;
}

/** Keeps `ranked` among the KEPT widest of `kept`, widest first. */
function keep(kept: Ranked[], text: string, start: number, end: number, width: number): void {
  if (kept.length === KEPT && width <= kept[KEPT - 1].width) return;
  if (kept.length === KEPT) kept.pop();
  let place = kept.length;
  while (place > 0 && kept[place - 1].width < width) place -= 1;
  kept.splice(place, 0, { text: text.slice(start, end), width });
}

/** Keeps the texts of a column that can need most room: the widest few on one line, and on two. */
export class WidestTexts {
  private readonly oneLine: Ranked[] = [];
  private readonly twoLines: Ranked[] = [];

  /** Weighs the part of `text` from `start` to `end`. */
  weigh(text: string, start = 0, end = text.length): void {
    const [oneLine, twoLines] = rankedWidths(text, start, end);
    keep(this.oneLine, text, start, end, oneLine);
    keep(this.twoLines, text, start, end, twoLines);
  }

  get texts(): string[] {
    return [...new Set([...this.oneLine, ...this.twoLines].map((ranked) => ranked.text))];
  }
}

/** The texts of a column that can need most room (WidestTexts). */
export function widestTexts(texts: Iterable<string>): string[] {
  const widest = new WidestTexts();
  for (const text of texts) widest.weigh(text);
  return widest.texts;
}

/**
 * The needs of a column of this header and these texts: only the texts that can be its widest need measuring,
 * such as its widestTexts. A header with `headerExtra` beside it (a sort arrow) gives that room by
 * moving it under its text, its words kept on one line; a header without breaks between its words.
 */
export function columnNeeds(
  header: string,
  texts: readonly string[],
  headerExtra: number,
  widest: number,
): ColumnNeeds {
  const cell = (width: number) => Math.min(widest, Math.ceil(width) + SNUG_PADDING + SLACK);
  const oneLine = cell(Math.max(0, ...texts.map((text) => drawnWidth(text))));
  const twoLines = cell(Math.max(0, ...texts.map((text) => twoLineWidth(text, false))));
  const headerLine = cell(drawnWidth(header, true) + headerExtra);
  const headerShort = cell(headerExtra > 0 ? drawnWidth(header, true) : twoLineWidth(header, true));
  return {
    whole: Math.max(headerLine, oneLine),
    headerWrapped: Math.max(headerShort, oneLine),
    wrapped: Math.max(headerShort, twoLines),
  };
}

/**
 * The widths of columns that fit `room`: each whole where they fit; else the columns whose header is wider than
 * their texts give first, breaking their header between words, then the columns whose texts have words to
 * break between, each onto two lines at the most (a row of the kit's height holds two), in proportion to what
 * each can give. What still does not fit scrolls sideways, its texts cut and shown whole on a press.
 */
export function fitColumns(needs: readonly ColumnNeeds[], room: number): number[] {
  const widths = needs.map((need) => need.whole);
  for (const floor of [(need: ColumnNeeds) => need.headerWrapped, (need: ColumnNeeds) => need.wrapped]) {
    const excess = widths.reduce((sum, width) => sum + width, 0) - room;
    if (excess <= 0) break;
    const gives = widths.map((width, place) => Math.max(0, width - floor(needs[place])));
    const canGive = gives.reduce((sum, give) => sum + give, 0);
    if (canGive <= 0) continue;
    const share = Math.min(1, excess / canGive);
    gives.forEach((give, place) => {
      widths[place] -= Math.min(give, Math.ceil(give * share));
    });
  }
  return widths;
}
