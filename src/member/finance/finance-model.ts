import { isJsonObject } from '../../api/http';

/** A plain decimal number, as the server writes amounts; "NaN", "Infinity" and hex forms are no amounts. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount that the server may send as a JSON number, a text or anything else: its text form read as a
 * decimal number, 0 when absent or when that text is no number.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

function readText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no text: ${JSON.stringify(value)}`);
  return value;
}

function checkInteger(json: Record<string, unknown>, key: string): void {
  const value = json[key];
  if (value === undefined || value === null) return;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is no integer: ${JSON.stringify(value)}`);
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
    checkInteger(json, 'financeId');
    const description = readText(json, 'description');
    const operation = readText(json, 'function');
    const f_Date = readText(json, 'f_Date');
    readText(json, 'createdAtShamsi');
    readText(json, 'updatedAtShamsi');
    return { amountBed, amountBes, description, function: operation, f_Date };
  },
};
