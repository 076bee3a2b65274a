import { isSuccess, REQUEST_TIMEOUT_MS, sendRequest } from '../../api/http';
import { parseJsonObject } from '../../format/strict-json';
import type { PageHandle } from '../../navigation/page-handle';
import { memberJsonHeaders } from '../../session/auth-headers';
import { errorDialog } from '../../ui/error-dialog';
import { type FailureTexts, reportRequestFailure } from '../../ui/report-failure';

export const PAGE_SIZE = 20;

export type SortOrder = 'asc' | 'desc';

/** The date range and the sort that a paged list is asked for with. */
export interface PageFilters<SortKey extends string> {
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly sortBy: SortKey;
  readonly sortOrder: SortOrder;
}

/** Where one paged list is asked for, and how its page words and colours a failure. */
export interface PagedEndpoint {
  readonly url: string;
  readonly failureTexts: FailureTexts;
  /** The dialog colour of an answer with a failure status, whose text is the server's own. */
  readonly failedAnswerColor: string;
}

function pageQuery(page: number, filters: PageFilters<string>): string {
  const query = new URLSearchParams({ page: String(page), pageSize: String(PAGE_SIZE) });
  if (filters.startDate !== null) query.append('startDate', filters.startDate);
  if (filters.endDate !== null) query.append('endDate', filters.endDate);
  query.append('sortBy', filters.sortBy);
  query.append('sortOrder', filters.sortOrder);
  return query.toString();
}

/**
 * One page of a paged list as the decoded JSON object of the answer. Every failure is reported here, and
 * the result is then null, once the error dialog has closed.
 */
export async function fetchPage(
  page: PageHandle,
  endpoint: PagedEndpoint,
  pageNumber: number,
  filters: PageFilters<string>,
): Promise<Record<string, unknown> | null> {
  let response: { status: number; text: string };
  try {
    response = await sendRequest({
      method: 'GET',
      url: `${endpoint.url}?${pageQuery(pageNumber, filters)}`,
      headers: await memberJsonHeaders(),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
  } catch (error) {
    await reportRequestFailure(page, error, endpoint.failureTexts);
    return null;
  }
  if (!isSuccess(response.status)) {
    if (page.isShown()) await errorDialog(endpoint.failedAnswerColor, page, response.text, response.status);
    return null;
  }
  try {
    return parseJsonObject(response.text);
  } catch (error) {
    await reportRequestFailure(page, error, endpoint.failureTexts);
    return null;
  }
}
