import type { LedgerRow } from './records.ts';

export interface LedgerSums {
  totalBed: number;
  totalBes: number;
  /** Credit minus debit: below zero the member owes the gym. */
  totalBalance: number;
}

/** Rounded to the rial's hundredth, so sums of fractional amounts do not show binary noise. */
const cents = (value: number) => Math.round(value * 100) / 100;

export function sumLedger(rows: readonly LedgerRow[]): LedgerSums {
  let bed = 0;
  let bes = 0;
  for (const row of rows) {
    bed += row.amountBed;
    bes += row.amountBes;
  }
  return { totalBed: cents(bed), totalBes: cents(bes), totalBalance: cents(bes - bed) };
}
