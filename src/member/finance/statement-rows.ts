import { ApiEndpoints } from '../../api/api-endpoints';
import { isSuccess, REQUEST_TIMEOUT_MS, sendRequest } from '../../api/http';
import { readAmount } from '../../format/read-amount';
import { parseJsonObject } from '../../format/strict-json';
import type { PageHandle } from '../../navigation/page-handle';
import { memberJsonHeaders } from '../../session/auth-headers';
import { AppColors } from '../../ui/colors';
import { errorDialog } from '../../ui/error-dialog';
import { reportRequestFailure } from '../../ui/report-failure';
import { CustomerModel } from '../dashboard/customer-model';
import { PAGE_SIZE } from '../paging/fetch-page';
import { type FinanceFilters, fetchFinances, LEDGER_FAILURE_TEXTS } from './fetch-finances';
import { FinanceModel } from './finance-model';

/** Everything a statement shows: whose it is, the range asked for, every row of it and the figures. */
export interface StatementData {
  readonly memberName: string;
  readonly gymName: string;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly rows: readonly FinanceModel[];
  /** The range's sums, over all its rows. */
  readonly totalBed: number;
  readonly totalBes: number;
  /** The account's balance, as the ledger's totals row shows it. */
  readonly totalBalance: number;
}

/** The member's name and gym, from a profile read afresh; a failure is reported with the ledger's texts. */
async function fetchHolder(page: PageHandle): Promise<CustomerModel | null> {
  try {
    const answer = await sendRequest({
      method: 'GET',
      url: ApiEndpoints.userInfoReadUpdate,
      headers: await memberJsonHeaders(),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (isSuccess(answer.status)) return CustomerModel.fromJson(parseJsonObject(answer.text));
    if (page.isShown()) await errorDialog(AppColors.red, page, answer.text, answer.status);
  } catch (error) {
    await reportRequestFailure(page, error, LEDGER_FAILURE_TEXTS);
  }
  return null;
}

interface RowsRead {
  readonly rows: FinanceModel[];
  readonly totalBalance: number;
}

function readPage(json: Record<string, unknown>): RowsRead {
  const list = json.finances ?? [];
  if (!Array.isArray(list)) throw new TypeError(`"finances" is no list: ${JSON.stringify(list)}`);
  return { rows: list.map((row) => FinanceModel.fromJson(row)), totalBalance: readAmount(json.totalBalance) };
}

/**
 * Every row of the range, page after page as the ledger asks for them, until a page short of full.
 * `onRows` hears the count read so far. A failure is reported with the ledger's dialog and gives null; so
 * does a `page` that stops being shown (the person cancelled), without a dialog.
 */
async function fetchAllRows(
  page: PageHandle,
  filters: FinanceFilters,
  onRows: (count: number) => void,
): Promise<RowsRead | null> {
  const rows: FinanceModel[] = [];
  let totalBalance = 0;
  for (let pageNumber = 1; ; pageNumber += 1) {
    const answer = await fetchFinances(page, pageNumber, filters);
    // A page kept from an earlier visit stands in for the ledger on screen, under its bar; a statement made
    // of one would pass for the account as it is now. Its dialog has said that the server was not reached.
    if (answer === null || answer.keptAt !== null || !page.isShown()) return null;
    let read: RowsRead;
    try {
      read = readPage(answer.json);
    } catch (error) {
      await reportRequestFailure(page, error, LEDGER_FAILURE_TEXTS);
      return null;
    }
    // The balance is the whole account's, read with the first page as the ledger reads it.
    if (pageNumber === 1) totalBalance = read.totalBalance;
    rows.push(...read.rows);
    onRows(rows.length);
    if (read.rows.length < PAGE_SIZE) return { rows, totalBalance };
  }
}

/** The statement of the range the ledger is filtered to, or null after a reported failure or a cancel. */
export async function fetchStatement(
  page: PageHandle,
  filters: FinanceFilters,
  onRows: (count: number) => void,
): Promise<StatementData | null> {
  // One after the other, so that a failure shows one dialog and asks for nothing more.
  const holder = await fetchHolder(page);
  if (holder === null || !page.isShown()) return null;
  const all = await fetchAllRows(page, filters, onRows);
  if (all === null || !page.isShown()) return null;
  let totalBed = 0;
  let totalBes = 0;
  for (const row of all.rows) {
    totalBed += row.amountBed;
    totalBes += row.amountBes;
  }
  return {
    memberName: `${holder.personName} ${holder.personLastName}`.trim(),
    gymName: holder.gymName,
    startDate: filters.startDate,
    endDate: filters.endDate,
    rows: all.rows,
    totalBed,
    totalBes,
    totalBalance: all.totalBalance,
  };
}
