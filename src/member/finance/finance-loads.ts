import { readAmount } from '../../format/read-amount';
import type { PageHandle } from '../../navigation/page-handle';
import { reportRequestFailure } from '../../ui/report-failure';
import type { PagedSource } from '../../ui/use-paged-loads';
import { type FinanceFilters, fetchFinances, LEDGER_FAILURE_TEXTS } from './fetch-finances';
import { FinanceModel } from './finance-model';

interface LedgerTotals {
  readonly totalBed: number;
  readonly totalBes: number;
  readonly totalBalance: number;
}

interface LedgerAnswer extends LedgerTotals {
  readonly rows: readonly FinanceModel[];
}

/** Fails on a "finances" that is no list or on a row that does not read. */
function readLedgerAnswer(json: Record<string, unknown>): LedgerAnswer {
  const list = json.finances ?? [];
  if (!Array.isArray(list)) throw new TypeError(`"finances" is no list: ${JSON.stringify(list)}`);
  return {
    rows: list.map((row) => FinanceModel.fromJson(row)),
    totalBalance: readAmount(json.totalBalance),
    totalBed: readAmount(json.totalBed),
    totalBes: readAmount(json.totalBes),
  };
}

/** A malformed page is reported like an answer that never came, and then counts as an empty one. */
async function readOrReport(page: PageHandle, json: Record<string, unknown>): Promise<LedgerAnswer> {
  try {
    return readLedgerAnswer(json);
  } catch (error) {
    await reportRequestFailure(page, error, LEDGER_FAILURE_TEXTS);
    return readLedgerAnswer({});
  }
}

/**
 * The ledger's pages with their totals. The page sums are those of the last page read; the balance is the
 * first page's, and stays shown while a reload runs.
 */
export const LEDGER_PAGES: PagedSource<FinanceModel, LedgerTotals, FinanceFilters> = {
  startFilters: { startDate: null, endDate: null, sortBy: 'F_Date', sortOrder: 'desc' },
  startExtra: { totalBed: 0, totalBes: 0, totalBalance: 0 },
  restartExtra: (held) => ({ totalBed: 0, totalBes: 0, totalBalance: held.totalBalance }),
  async readPage(load, pageNumber, filters) {
    const answer = await readOrReport(load, await fetchFinances(load, pageNumber, filters));
    const sums = { totalBed: answer.totalBed, totalBes: answer.totalBes };
    return {
      rows: answer.rows,
      extra: pageNumber === 1 ? { ...sums, totalBalance: answer.totalBalance } : sums,
    };
  },
};
