import { ApiEndpoints } from '../../api/api-endpoints';
import type { PageHandle } from '../../navigation/page-handle';
import { AppColors } from '../../ui/colors';
import type { FailureTexts } from '../../ui/report-failure';
import { fetchPage, type PageAnswer, type PagedEndpoint, type PageFilters } from '../paging/fetch-page';

export type FinanceSortKey = 'F_Date' | 'AmountBed' | 'AmountBes';
export type FinanceFilters = PageFilters<FinanceSortKey>;

/** The ledger words its failures its own way and, unlike most pages, counts a client failure as "other". */
export const LEDGER_FAILURE_TEXTS: FailureTexts = {
  timeout: 'زمان انتظار به پایان رسید',
  other: 'ارتباط با سرور برقرار نشد',
  clientPrefix: null,
  consoleLabel: 'Error caught: ',
  timeoutGoesBack: true,
};

const MEMBER_FINANCES: PagedEndpoint = {
  url: ApiEndpoints.UserGetFinance,
  failureTexts: LEDGER_FAILURE_TEXTS,
  failedAnswerColor: AppColors.red,
};

/** One page of the ledger; failures are reported and then give null. */
export function fetchFinances(
  page: PageHandle,
  pageNumber: number,
  filters: FinanceFilters,
): Promise<PageAnswer | null> {
  return fetchPage(page, MEMBER_FINANCES, pageNumber, filters);
}
