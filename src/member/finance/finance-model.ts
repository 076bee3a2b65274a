import { formatJalaliDate, readJalaliDateTime } from '../../format/jalali';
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
  /** `f_Date` as the table shows it (a date that does not read as received), worked out once per row read. */
  readonly shownDate: string;
}

export const FinanceModel = {
  /** Fails on a value of the wrong type, so that a malformed page is not shown half-read. */
  fromJson(json: unknown): FinanceModel {
    if (!isJsonObject(json)) throw new TypeError(`A finance row is no JSON object: ${JSON.stringify(json)}`);
    const amountBed = readAmount(json.amountBed);
    const amountBes = readAmount(json.amountBes);
    // Type-checked only, not kept: a record whose key has the wrong type fails as a whole.
    integer(json, 'financeId');
    const description = text(json, 'description');
    const operation = text(json, 'function');
    const f_Date = text(json, 'f_Date');
    // These two as well: type-checked, not kept.
    text(json, 'createdAtShamsi');
    text(json, 'updatedAtShamsi');
    // A date that does not read is shown as it came: today's date in its place would pass for data.
    const moment = readJalaliDateTime(f_Date);
    const shownDate = moment === null ? f_Date : formatJalaliDate(moment);
    return { amountBed, amountBes, description, function: operation, f_Date, shownDate };
  },
};
