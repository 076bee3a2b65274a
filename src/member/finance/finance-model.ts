import { readAmount } from '../../format/read-amount';
import { integer, isJsonObject, text } from '../../format/strict-json';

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
