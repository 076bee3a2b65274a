import { isJsonObject } from '../../api/http';
import { integer, text } from '../../format/strict-json';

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

/** One transaction of the member's ledger, as one element of the answer's "finances" list. */
export interface FinanceModel {
  /** Debit, rials. */
  readonly amountBed: number;
  /** Credit, rials. */
  readonly amountBes: number;
  readonly description: string;
  readonly function: string;
  /** Jalali date, possibly with a time. */
  readonly f_Date: string;
}

export const FinanceModel = {
  /** Fails on a value of the wrong type, so that a malformed page is not shown half-read. */
  fromJson(json: unknown): FinanceModel {
    if (!isJsonObject(json)) throw new TypeError(`A finance row is no JSON object: ${JSON.stringify(json)}`);
    const amountBed = readAmount(json.amountBed);
    const amountBes = readAmount(json.amountBes);
    integer(json, 'financeId');
    const description = text(json, 'description');
    const operation = text(json, 'function');
    const f_Date = text(json, 'f_Date');
    text(json, 'createdAtShamsi');
    text(json, 'updatedAtShamsi');
    return { amountBed, amountBes, description, function: operation, f_Date };
  },
};
