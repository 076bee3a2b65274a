/**
 * A cell of a file that spreadsheets open: a number, a plain string, or a text that must stay text although it
 * reads as a number or a date (a phone number's leading 0, a Jalali date such as 1405/10/14).
 */
export type CsvCell = number | string | { readonly text: string };

// Excel reads a file without the mark in the system's code page, and Persian comes out garbled.
const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';
const NEEDS_QUOTES = /[",\r\n]/;
// A spreadsheet runs a cell that starts with one of these as a formula (or as the start of one).
const STARTS_FORMULA = /^[=+\-@\t\r]/;

function quoted(field: string): string {
  return NEEDS_QUOTES.test(field) ? `"${field.replaceAll('"', '""')}"` : field;
}

function plainNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`A CSV number must be finite, not ${value}`);
  if (Object.is(value, -0)) return '0';
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function field(cell: CsvCell): string {
  if (typeof cell === 'number') return plainNumber(cell);
  if (typeof cell === 'string') return quoted(STARTS_FORMULA.test(cell) ? `'${cell}` : cell);
  // A formula whose value is the string: every spreadsheet shows it as the text, never as a number.
  return quoted(`="${cell.text.replaceAll('"', '""')}"`);
}

/** The text of a CSV file: the header row, then the rows, every line ending with CRLF. */
export function csvText(header: readonly string[], rows: Iterable<readonly CsvCell[]>): string {
  let text = BYTE_ORDER_MARK + header.map(field).join(',') + LINE_END;
  for (const row of rows) text += row.map(field).join(',') + LINE_END;
  return text;
}
