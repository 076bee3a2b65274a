import { isSuccess, REQUEST_TIMEOUT_MS, sendRequest } from '../../api/http';
import { parseJsonObject } from '../../format/strict-json';
import type { PageHandle } from '../../navigation/page-handle';
import { memberJsonHeaders } from '../../session/auth-headers';
import { errorDialog } from '../../ui/error-dialog';
import { isWithoutAnswer, keepForLater, keptFor } from '../../ui/kept-answer';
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

/** A page's answer: fresh (keptAt null), or the last one kept, from the moment keptAt. */
export interface PageAnswer {
  readonly json: Record<string, unknown>;
  readonly keptAt: number | null;
}

/** The kept answer of a page, as its JSON object; none when it cannot be read. */
async function keptPage(url: string): Promise<PageAnswer | null> {
  const kept = await keptFor(url);
  if (kept === null) return null;
  try {
    return { json: parseJsonObject(kept.value), keptAt: kept.at };
  } catch {
    return null;
  }
}

/**
 * One page of a paged list as the decoded JSON object of the answer. Every failure is reported here, and
 * the result is then null, once the error dialog has closed; a page that got no answer at all is the page's
 * last answer kept, where there is one, shown while its dialog is up.
 */
export async function fetchPage(
  page: PageHandle,
  endpoint: PagedEndpoint,
  pageNumber: number,
  filters: PageFilters<string>,
): Promise<PageAnswer | null> {
  const url = `${endpoint.url}?${pageQuery(pageNumber, filters)}`;
  let response: { status: number; text: string };
  try {
    response = await sendRequest({
      method: 'GET',
      url,
      headers: await memberJsonHeaders(),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
  } catch (error) {
    const kept = isWithoutAnswer(error) && page.isShown() ? await keptPage(url) : null;
    const reported = reportRequestFailure(page, error, endpoint.failureTexts);
    if (kept !== null) return kept;
    await reported;
    return null;
  }
  if (!isSuccess(response.status)) {
    if (page.isShown()) await errorDialog(endpoint.failedAnswerColor, page, response.text, response.status);
    return null;
  }
  try {
    const json = parseJsonObject(response.text);
    // A load its page no longer shows may belong to an account that has signed out since.
    if (page.isShown()) keepForLater(url, response.text);
    return { json, keptAt: null };
  } catch (error) {
    await reportRequestFailure(page, error, endpoint.failureTexts);
    return null;
  }
}
