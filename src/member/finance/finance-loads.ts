import { useCallback, useRef, useState } from 'react';
import { reportRequestFailure } from '../../api/report-failure';
import type { PageHandle } from '../../app/page-handle';
import { readAmount } from '../../format/read-amount';
import {
  FINANCE_PAGE_SIZE,
  type FinanceFilters,
  fetchFinances,
  LEDGER_FAILURE_TEXTS,
} from './fetch-finances';
import { FinanceModel } from './finance-model';

interface LedgerState {
  readonly finances: readonly FinanceModel[];
  /** The last page asked for. */
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly totalBed: number;
  readonly totalBes: number;
  readonly totalBalance: number;
}

const START_STATE: LedgerState = {
  finances: [],
  currentPage: 1,
  hasMore: true,
  isLoading: false,
  isLoadingMore: false,
  totalBed: 0,
  totalBes: 0,
  totalBalance: 0,
};

const START_FILTERS: FinanceFilters = { startDate: null, endDate: null, sortBy: 'F_Date', sortOrder: 'desc' };

interface LedgerAnswer {
  readonly rows: readonly FinanceModel[];
  readonly totalBalance: number;
  readonly totalBed: number;
  readonly totalBes: number;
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
 * The ledger's rows, totals and filters, with the reload and the next page. Every reload starts a new
 * generation: the answers (and the failure dialogs) of earlier reloads and of their further pages are
 * dropped, so rows of two loads never mix.
 */
export function useFinanceLoads(page: PageHandle) {
  const [state, setState] = useState(START_STATE);
  const [filters, setFilters] = useState(START_FILTERS);
  // The flags are read by scroll events that can arrive twice before React re-renders.
  const stateRef = useRef(state);
  const filtersRef = useRef(filters);
  const generation = useRef(0);

  const update = useCallback((patch: Partial<LedgerState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);

  const currentHandle = useCallback((): PageHandle => {
    const mine = generation.current;
    return { ...page, isShown: () => page.isShown() && generation.current === mine };
  }, [page]);

  const loadFinances = useCallback(async () => {
    generation.current += 1;
    const load = currentHandle();
    update({ ...START_STATE, totalBalance: stateRef.current.totalBalance, isLoading: true });
    const answer = await readOrReport(load, await fetchFinances(load, 1, filtersRef.current));
    if (!load.isShown()) return;
    update({
      finances: answer.rows,
      totalBalance: answer.totalBalance,
      totalBed: answer.totalBed,
      totalBes: answer.totalBes,
      isLoading: false,
      hasMore: answer.rows.length === FINANCE_PAGE_SIZE,
    });
  }, [currentHandle, update]);

  const loadMoreFinances = useCallback(async () => {
    const before = stateRef.current;
    if (!before.hasMore || before.isLoading || before.isLoadingMore) return;
    const load = currentHandle();
    const pageNumber = before.currentPage + 1;
    update({ isLoadingMore: true, currentPage: pageNumber });
    const answer = await readOrReport(load, await fetchFinances(load, pageNumber, filtersRef.current));
    if (!load.isShown()) return;
    update({
      finances: [...stateRef.current.finances, ...answer.rows],
      totalBed: answer.totalBed,
      totalBes: answer.totalBes,
      isLoadingMore: false,
      hasMore: answer.rows.length === FINANCE_PAGE_SIZE,
    });
  }, [currentHandle, update]);

  /** Every change of a filter or of the sort starts again from the first page. */
  const changeFilters = useCallback(
    (patch: Partial<FinanceFilters>) => {
      filtersRef.current = { ...filtersRef.current, ...patch };
      setFilters(filtersRef.current);
      return loadFinances();
    },
    [loadFinances],
  );

  return { state, filters, loadFinances, loadMoreFinances, changeFilters };
}
