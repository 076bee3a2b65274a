import type { PageHandle } from '../../navigation/page-handle';
import { platform } from '../../platform/platform';
import type { OfferedFile } from '../../platform/ports';
import { AppColors } from '../../ui/colors';
import { errorDialog } from '../../ui/error-dialog';
import type { FinanceFilters } from './fetch-finances';
import { statementCsv } from './statement-csv';
import { RowCount, StatementProgressDialog } from './statement-progress-dialog';
import { fetchStatement, type StatementData } from './statement-rows';

export type StatementKind = 'picture' | 'csv';

export const STATEMENT_FAILED_TEXT = 'ساختن فایل صورت‌حساب ممکن نشد';

async function statementFile(kind: StatementKind, statement: StatementData): Promise<OfferedFile> {
  if (kind === 'csv') return statementCsv(statement);
  const { statementPicture } = await import('./statement-picture');
  return statementPicture(statement);
}

/**
 * Fetches every row of the range under a progress dialog, makes the file and offers it. Closing the dialog
 * cancels: nothing more is asked for and no file is offered. A failure of the server ends in the ledger's
 * own dialog, and a failure to make or offer the file in a red one; neither offers a file.
 */
export async function makeStatement(page: PageHandle, kind: StatementKind, filters: FinanceFilters) {
  const rows = new RowCount();
  const progress = page.nav.showDialog(<StatementProgressDialog rows={rows} />, {
    barrierDismissible: false,
  });
  // Closed by anything but this job: the person cancelled.
  let cancelled = false;
  let made = false;
  void progress.closed.then(() => {
    if (!made) cancelled = true;
  });
  const job: PageHandle = { ...page, isShown: () => page.isShown() && !cancelled };
  try {
    const statement = await fetchStatement(job, filters, (count) => rows.set(count));
    if (statement === null || !job.isShown()) return;
    const file = await statementFile(kind, statement);
    if (!job.isShown()) return;
    made = true;
    progress.close();
    await platform().files.shareFile(file);
  } catch (error) {
    console.log(`Statement failed: ${String(error)}`);
    if (job.isShown()) await errorDialog(AppColors.red, page, STATEMENT_FAILED_TEXT, 0);
  } finally {
    progress.close();
  }
}
