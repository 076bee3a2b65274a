import { ClientFailure, RequestTimeout } from '../api/http';
import type { PageHandle } from '../navigation/page-handle';
import { AppColors } from './colors';
import { errorDialog } from './error-dialog';
import { NO_CONNECTION_TEXT } from './failure-texts';

/** How one page words the three failures of a request that got no usable answer. */
export interface FailureTexts {
  /** Orange dialog. */
  timeout: string;
  /** Red dialog for any other failure. */
  other: string;
  /** Red dialog text before the client's own message; null: the page treats client failures as "other". */
  clientPrefix: string | null;
  /** Console line before the failure and its trace, for "other" failures; null: nothing is written. */
  consoleLabel: string | null;
  /** The time-out dialog also closes the page beneath when it closes itself. */
  timeoutGoesBack: boolean;
}

/** The wording most pages use. */
export const STANDARD_FAILURE_TEXTS: FailureTexts = {
  timeout: 'درخواست به دلیل اتمام زمان انتظار انجام نشد',
  other: NO_CONNECTION_TEXT,
  clientPrefix: 'عدم ارتباط با سرور: ',
  consoleLabel: 'Error caught: ',
  timeoutGoesBack: true,
};

export type FailureKind = 'timeout' | 'client' | 'other';

export function failureKind(error: unknown, texts: FailureTexts): FailureKind {
  if (error instanceof RequestTimeout) return 'timeout';
  if (error instanceof ClientFailure && texts.clientPrefix !== null) return 'client';
  return 'other';
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** One console line: the label, the failure, a line break and the stack trace. */
function logFailure(label: string, error: unknown): void {
  console.log(`${label}${String(error)}\n${stackOf(error)}`);
}

/** Two console lines: the label with the failure, then "Stack trace: " with the trace. */
export function logFailureAndStack(label: string, error: unknown): void {
  console.log(`${label}${String(error)}`);
  console.log(`Stack trace: ${stackOf(error)}`);
}

/**
 * Reports a request that got no usable answer, by its kind, with the page's own texts. The dialog is opened
 * only while the page is shown; the returned promise settles when it has closed.
 */
export async function reportRequestFailure(
  page: PageHandle,
  error: unknown,
  texts: FailureTexts,
): Promise<void> {
  const kind = failureKind(error, texts);
  if (kind === 'other' && texts.consoleLabel !== null) logFailure(texts.consoleLabel, error);
  if (!page.isShown()) return;
  switch (kind) {
    case 'timeout':
      return errorDialog(AppColors.orange, page, texts.timeout, 0, { shouldGoBack: texts.timeoutGoesBack });
    case 'client':
      return errorDialog(AppColors.red, page, `${texts.clientPrefix}${(error as ClientFailure).message}`, 0);
    case 'other':
      return errorDialog(AppColors.red, page, texts.other, 0);
  }
}
