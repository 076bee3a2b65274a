/** A plain decimal number, as the server writes amounts; "NaN", "Infinity" and hex forms are no amounts. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount that the server may send as a JSON number, a text or anything else: its text form read as a
 * decimal number, 0 when absent or when that text is no number (or none within a number's range).
 */
export function readAmount(value: unknown): number {
  let amount = 0;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) amount = Number(value.trim());
  // Digits beyond a number's range (a JSON number such as 1e400 reads as Infinity) have no whole-number form.
  return Number.isFinite(amount) ? amount : 0;
}
