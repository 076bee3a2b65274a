/** A plain decimal number, as the server writes amounts; "NaN", "Infinity" and hex forms are no amounts. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount that the server may send as a JSON number, a text or anything else: its text form read as a
 * decimal number, 0 when absent or when that text is no number (or none within a number's range).
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim();
  const amount = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
  // Digits beyond a number's range have no whole-number form to show.
  return Number.isFinite(amount) ? amount : 0;
}
