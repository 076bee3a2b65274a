import { ApiEndpoints } from '../../api/api-endpoints';
import { authorization } from '../../api/auth-headers';
import { isSuccess, sendRequest } from '../../api/http';
import { type FailureTexts, reportRequestFailure } from '../../api/report-failure';
import type { PageHandle } from '../../app/page-handle';
import { parseJsonObject } from '../../format/strict-json';
import { AppColors } from '../../ui/colors';
import { errorDialog } from '../../ui/error-dialog';

export const FINANCE_PAGE_SIZE = 20;
const TIMEOUT_MS = 5000;

export type FinanceSortKey = 'F_Date' | 'AmountBed' | 'AmountBes';
export type SortOrder = 'asc' | 'desc';

export interface FinanceFilters {
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly sortBy: FinanceSortKey;
  readonly sortOrder: SortOrder;
}

/** The ledger words its failures its own way and, unlike most pages, counts a client failure as "other". */
export const LEDGER_FAILURE_TEXTS: FailureTexts = {
  timeout: 'زمان انتظار به پایان رسید',
  other: 'ارتباط با سرور برقرار نشد',
  clientPrefix: null,
  consoleLabel: 'Error caught: ',
  timeoutGoesBack: true,
};

function financeQuery(page: number, filters: FinanceFilters): string {
  const query = new URLSearchParams({ page: String(page), pageSize: String(FINANCE_PAGE_SIZE) });
  if (filters.startDate !== null) query.append('startDate', filters.startDate);
  if (filters.endDate !== null) query.append('endDate', filters.endDate);
  query.append('sortBy', filters.sortBy);
  query.append('sortOrder', filters.sortOrder);
  return query.toString();
}

/**
 * One page of the ledger as the decoded JSON object of the answer. Every failure is reported here, and the
 * result is then an empty object, once the error dialog has closed.
 */
export async function fetchFinances(
  page: PageHandle,
  pageNumber: number,
  filters: FinanceFilters,
): Promise<Record<string, unknown>> {
  let response: { status: number; text: string };
  try {
    response = await sendRequest({
      method: 'GET',
      url: `${ApiEndpoints.UserGetFinance}?${financeQuery(pageNumber, filters)}`,
      headers: { 'content-type': 'application/json;charset=UTF-8', ...(await authorization()) },
      timeoutMs: TIMEOUT_MS,
    });
  } catch (error) {
    await reportRequestFailure(page, error, LEDGER_FAILURE_TEXTS);
    return {};
  }
  if (!isSuccess(response.status)) {
    if (page.isShown()) await errorDialog(AppColors.red, page, response.text, response.status);
    return {};
  }
  try {
    return parseJsonObject(response.text);
  } catch (error) {
    await reportRequestFailure(page, error, LEDGER_FAILURE_TEXTS);
    return {};
  }
}
