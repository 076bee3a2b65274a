import { toAsciiDigits } from '../format/ascii-digits';

/**
 * The forms of a search text that a record may hold, in lower case: the text itself, and, when it has Persian or
 * Arabic-Indic digits (which a Persian keyboard types), the same with ASCII digits, as phone numbers are kept.
 */
export function queryForms(query: string): string[] {
  const lowered = query.toLowerCase();
  const ascii = toAsciiDigits(lowered);
  return ascii === lowered ? [lowered] : [lowered, ascii];
}
