import { expect } from '@playwright/test';

/** The fields of a CSV file's text as the app writes it (a byte-order mark, RFC 4180 quoting), quotes undone. */
export function parseCsv(text: string): string[][] {
  expect(text.startsWith('\uFEFF'), 'the byte-order mark that has spreadsheets read UTF-8').toBe(true);
  const lines: string[][] = [];
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 1; i < text.length; i += 1) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      fields.push(field);
      field = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      fields.push(field);
      lines.push(fields);
      fields = [];
      field = '';
      i += 1;
    } else field += c;
  }
  return lines;
}
