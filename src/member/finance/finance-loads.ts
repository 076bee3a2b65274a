import { readAmount } from '../../format/read-amount';
import type { PageHandle } from '../../navigation/page-handle';
import { reportRequestFailure } from '../../ui/report-failure';
import type { PagedSource } from '../paging/use-paged-query';
import { type FinanceFilters, fetchFinances, LEDGER_FAILURE_TEXTS } from './fetch-finances';
import { FinanceModel } from './finance-model';

/** The ledger's figures; null is no figure: the load that would have given it failed, or has not ended. */
interface LedgerTotals {
  readonly totalBed: number | null;
  readonly totalBes: number | null;
  readonly totalBalance: number | null;
}

interface LedgerAnswer {
  readonly rows: readonly FinanceModel[];
  readonly totalBed: number;
  readonly totalBes: number;
  readonly totalBalance: number;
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

/** A malformed page is reported like an answer that never came: null. */
async function readOrReport(page: PageHandle, json: Record<string, unknown>): Promise<LedgerAnswer | null> {
  try {
    return readLedgerAnswer(json);
  } catch (error) {
    await reportRequestFailure(page, error, LEDGER_FAILURE_TEXTS);
    return null;
  }
}

/**
 * The ledger's pages with their totals. The page sums are those of the last page read; the balance is the
 * first page's, and stays shown while a reload runs. A failed page gives no rows and no figures (rather
 * than sums of 0 that would pass for data); a failed further page keeps the balance of the first.
 */
export const LEDGER_PAGES: PagedSource<FinanceModel, LedgerTotals, FinanceFilters> = {
  name: 'ledger',
  startFilters: { startDate: null, endDate: null, sortBy: 'F_Date', sortOrder: 'desc' },
  startExtra: { totalBed: null, totalBes: null, totalBalance: null },
  restartExtra: (held) => ({ totalBed: null, totalBes: null, totalBalance: held.totalBalance }),
  async readPage(load, pageNumber, filters) {
    const fetched = await fetchFinances(load, pageNumber, filters);
    const answer = fetched === null ? null : await readOrReport(load, fetched.json);
    if (answer === null) {
      const noSums = { totalBed: null, totalBes: null };
      return {
        rows: [],
        extra: pageNumber === 1 ? { ...noSums, totalBalance: null } : noSums,
        failed: true,
      };
    }
    const sums = { totalBed: answer.totalBed, totalBes: answer.totalBes };
    return {
      rows: answer.rows,
      extra: pageNumber === 1 ? { ...sums, totalBalance: answer.totalBalance } : sums,
      keptAt: fetched?.keptAt ?? null,
    };
  },
};
