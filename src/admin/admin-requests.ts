import { type HttpRequest, type HttpResponse, isSuccess, REQUEST_TIMEOUT_MS, sendRequest } from '../api/http';
import { afterFrame } from '../navigation/after-frame';
import type { PageHandle } from '../navigation/page-handle';
import { authorization } from '../session/auth-headers';
import { AppColors } from '../ui/colors';
import { errorDialog } from '../ui/error-dialog';
import {
  type FailureTexts,
  failureKind,
  logFailureAndStack,
  reportRequestFailure,
  STANDARD_FAILURE_TEXTS,
} from '../ui/report-failure';
import { AUTH_REFRESH_SNACKBAR, decodeWriteBody, writeFailure } from './write-answer';

const SNACKBAR_MS = 4000;

/** What an administrator's request may do to its list page; all requests of a page share its two flags. */
export interface AdminListControl {
  readonly page: PageHandle;
  setIsLoading(value: boolean): void;
  setHasError(value: boolean): void;
  refresh(): void;
}

// A request with its own exception label writes its two console lines itself, so the report adds none.
const LABELLED_FAILURE_TEXTS: FailureTexts = { ...STANDARD_FAILURE_TEXTS, consoleLabel: null };

function begin(control: AdminListControl): void {
  control.setIsLoading(true);
  control.setHasError(false);
}

function end(control: AdminListControl): void {
  if (control.page.isShown()) control.setIsLoading(false);
}

/** null: the standard one-line report of "any other failure"; a label: its two lines, written at once. */
type ExceptionLabel = string | null;

function failedWithoutAnswer(
  control: AdminListControl,
  error: unknown,
  label: ExceptionLabel,
  { wasWrite = false } = {},
): void {
  const texts = label === null ? STANDARD_FAILURE_TEXTS : LABELLED_FAILURE_TEXTS;
  const kind = failureKind(error, texts);
  if (label !== null && kind === 'other') logFailureAndStack(label, error);
  if (!control.page.isShown()) return;
  control.setHasError(true);
  // A write whose answer was lost (no answer in time, the connection cut) may have been done all the same: the
  // list is loaded again once its dialog has closed, so that the administrator sees what the server holds
  // before trying again, rather than store a gym twice.
  const answerLost = wasWrite && kind !== 'other';
  afterFrame(
    () =>
      void reportRequestFailure(control.page, error, texts).then(() => {
        if (answerLost && control.page.isShown()) control.refresh();
      }),
  );
}

function refusedAnswer(control: AdminListControl, color: string, message: string, status: number): void {
  const { page } = control;
  control.setHasError(false);
  afterFrame(() => {
    if (page.isShown()) void errorDialog(color, page, message, status);
  });
}

interface ListLoad<L> {
  readonly store: (list: L) => void;
  /** The dialog that shows a refused answer's raw body. */
  readonly refusedColor: string;
  readonly exceptionLabel: ExceptionLabel;
}

/** How a list page receives its answer and reads it. */
export interface ListAnswer<L> {
  /** Sends the request; the body of a successful answer is kept for `read`. */
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Reads the successful answer; throwing counts as an answer that cannot be read. */
  read(response: HttpResponse): L | Promise<L>;
  /** The answer will not be read: refused, failed, or its page gone. */
  drop(): void;
}

/**
 * Every failure is reported here; the caller gets the list, or null after a failure. A list read after its page
 * has left the screen is not stored either.
 */
export async function loadAdminListWith<L>(
  control: AdminListControl,
  request: () => Promise<HttpRequest>,
  answer: ListAnswer<L>,
  load: ListLoad<L>,
): Promise<L | null> {
  begin(control);
  let read = false;
  try {
    const response = await answer.send(await request());
    if (!control.page.isShown()) return null;
    if (!isSuccess(response.status)) {
      refusedAnswer(control, load.refusedColor, response.text, response.status);
      return null;
    }
    read = true;
    const list = await answer.read(response);
    if (!control.page.isShown()) return null;
    load.store(list);
    return list;
  } catch (error) {
    failedWithoutAnswer(control, error, load.exceptionLabel);
    return null;
  } finally {
    if (!read) answer.drop();
    end(control);
  }
}

/** A list read from the answer's whole text; the caller always gets a list (empty after a failure). */
export async function loadAdminList<T>(
  control: AdminListControl,
  request: () => Promise<HttpRequest>,
  load: ListLoad<T[]> & { readonly decode: (text: string) => T[] },
): Promise<T[]> {
  const answer: ListAnswer<T[]> = {
    send: sendRequest,
    read: (response) => load.decode(response.text),
    drop: () => {},
  };
  return (await loadAdminListWith(control, request, answer, load)) ?? [];
}

interface WriteTexts {
  readonly success: string;
  readonly defaultMessage: string;
  /** Console lines of a refused write (not of "Authentication failed"). */
  readonly refusedLines: (status: number, body: string) => string[];
  readonly exceptionLabel: string;
}

/** A delete carries the bearer header alone. */
export function deleteRequest(url: string): () => Promise<HttpRequest> {
  return async () => ({
    method: 'DELETE',
    url,
    headers: await authorization(),
    timeoutMs: REQUEST_TIMEOUT_MS,
  });
}

export const statusLines = (status: number, body: string) => [
  `Status code: ${status}`,
  `Response body: ${body}`,
];

/** A write request: success and the "Authentication failed" answer reload the list, a refusal is shown in red. */
export async function sendAdminWrite(
  control: AdminListControl,
  request: () => Promise<HttpRequest>,
  texts: WriteTexts,
): Promise<void> {
  begin(control);
  const { page } = control;
  try {
    const response = await sendRequest(await request());
    if (!page.isShown()) return;
    const body = decodeWriteBody(response.text);
    if (isSuccess(response.status)) {
      page.nav.showSnackbar({ message: texts.success, durationMs: SNACKBAR_MS });
      control.refresh();
      return;
    }
    const failure = writeFailure(body, texts.defaultMessage);
    if (failure.refresh) {
      page.nav.showSnackbar({ message: AUTH_REFRESH_SNACKBAR, durationMs: SNACKBAR_MS });
      control.refresh();
      return;
    }
    for (const line of texts.refusedLines(response.status, response.text)) console.log(line);
    refusedAnswer(control, AppColors.red, failure.message, response.status);
  } catch (error) {
    failedWithoutAnswer(control, error, texts.exceptionLabel, { wasWrite: true });
  } finally {
    end(control);
  }
}
