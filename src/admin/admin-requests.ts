import { type HttpRequest, type HttpResponse, isSuccess, REQUEST_TIMEOUT_MS, sendRequest } from '../api/http';
import { afterFrame } from '../navigation/after-frame';
import type { PageHandle } from '../navigation/page-handle';
import { authorization } from '../session/auth-headers';
import { KeptInstead, ReportedFailure } from '../ui/account-query-client';
import { AppColors } from '../ui/colors';
import { errorDialog } from '../ui/error-dialog';
import { isWithoutAnswer, keepForLater, keptFor } from '../ui/kept-answer';
import {
  type FailureTexts,
  failureKind,
  logFailureAndStack,
  reportRequestFailure,
  STANDARD_FAILURE_TEXTS,
} from '../ui/report-failure';
import { AUTH_REFRESH_SNACKBAR, decodeWriteBody, writeFailure } from './write-answer';

const SNACKBAR_MS = 4000;

/** The list page an administrator's request serves: the one its dialogs open over, and its reload. */
export interface AdminListPage {
  readonly page: PageHandle;
  refresh(): void;
}

// A request with its own exception label writes its two console lines itself, so the report adds none.
const LABELLED_FAILURE_TEXTS: FailureTexts = { ...STANDARD_FAILURE_TEXTS, consoleLabel: null };

/** null: the standard one-line report of "any other failure"; a label: its two lines, written at once. */
type ExceptionLabel = string | null;

/**
 * A request that got no usable answer: its page shows the connection error view (the list is not known), and
 * the failure's dialog opens once that view is drawn.
 */
export class NoUsableAnswer extends ReportedFailure {}

/** A refused answer, shown in its dialog: the page keeps what it showed before. */
class RefusedAnswer extends ReportedFailure {}

function failedWithoutAnswer(
  list: AdminListPage,
  error: unknown,
  label: ExceptionLabel,
  { wasWrite = false } = {},
): NoUsableAnswer {
  const texts = label === null ? STANDARD_FAILURE_TEXTS : LABELLED_FAILURE_TEXTS;
  const kind = failureKind(error, texts);
  if (label !== null && kind === 'other') logFailureAndStack(label, error);
  if (!list.page.isShown()) return new NoUsableAnswer(error);
  // A write whose answer was lost (no answer in time, the connection cut) may have been done all the same: the
  // list is loaded again once its dialog has closed, so that the administrator sees what the server holds
  // before trying again, rather than store a gym twice.
  const answerLost = wasWrite && kind !== 'other';
  afterFrame(
    () =>
      void reportRequestFailure(list.page, error, texts).then(() => {
        if (answerLost && list.page.isShown()) list.refresh();
      }),
  );
  return new NoUsableAnswer(error);
}

function showRefusal(page: PageHandle, color: string, message: string, status: number): Promise<void> {
  return new Promise((closed) =>
    afterFrame(() => {
      if (page.isShown()) void errorDialog(color, page, message, status).then(closed);
      else closed();
    }),
  );
}

interface ListLoad {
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
 * The query function of an administrator's list: the list, or, after every failure has been reported here, a
 * NoUsableAnswer or a RefusedAnswer. `list.page` is the load's own view of the page: an answer that comes
 * after it stopped being shown opens no dialog.
 */
export async function loadAdminListWith<L>(
  list: AdminListPage,
  request: () => Promise<HttpRequest>,
  answer: ListAnswer<L>,
  load: ListLoad,
): Promise<L> {
  let read = false;
  try {
    const response = await answer.send(await request());
    // The answer of a page that has closed, or of a load a newer one replaced, is not read.
    if (!list.page.isShown()) throw new ReportedFailure(new Error('the page has closed'));
    if (!isSuccess(response.status)) {
      if (list.page.isShown()) void showRefusal(list.page, load.refusedColor, response.text, response.status);
      throw new RefusedAnswer(response.text);
    }
    read = true;
    return await answer.read(response);
  } catch (error) {
    if (error instanceof ReportedFailure) throw error;
    throw failedWithoutAnswer(list, error, load.exceptionLabel);
  } finally {
    if (!read) answer.drop();
  }
}

/**
 * A list load that falls back on the kept answer `keptAs`: when it gets no answer, its dialog on its way, it ends
 * in KeptInstead with the kept answer read by `readKept` as a fresh one is. A refusal, an answer that cannot be
 * read, and a kept answer that cannot be read either, end as they did.
 */
export async function orKeptList<L>(
  list: AdminListPage,
  keptAs: string,
  load: () => Promise<L>,
  readKept: (text: string) => L | Promise<L>,
): Promise<L> {
  try {
    return await load();
  } catch (error) {
    if (!(error instanceof NoUsableAnswer) || !isWithoutAnswer(error.cause) || !list.page.isShown())
      throw error;
    const kept = await keptFor(keptAs);
    // A page closed meanwhile reads nothing more.
    if (kept === null || !list.page.isShown()) throw error;
    let read: L;
    try {
      read = await readKept(kept.value);
    } catch {
      throw error;
    }
    throw new KeptInstead(error.cause, read, kept.at);
  }
}

/**
 * A list read from the answer's whole text. Each list read is kept as `keptAs`, and a load that gets no answer
 * then ends in KeptInstead with that list, once its dialog is on its way.
 */
export function loadAdminList<T>(
  list: AdminListPage,
  request: () => Promise<HttpRequest>,
  load: ListLoad & { readonly decode: (text: string) => T[]; readonly keptAs: string },
): Promise<T[]> {
  const answer: ListAnswer<T[]> = {
    send: sendRequest,
    read: (response) => {
      const read = load.decode(response.text);
      keepForLater(load.keptAs, response.text);
      return read;
    },
    drop: () => {},
  };
  return orKeptList(list, load.keptAs, () => loadAdminListWith(list, request, answer, load), load.decode);
}

interface WriteTexts {
  readonly success: string;
  readonly defaultMessage: string;
  /** Console lines of a refused write (not of "Authentication failed"). */
  readonly refusedLines: (status: number, body: string) => string[];
  readonly exceptionLabel: string;
  /** A refusal after which the list is loaded again once its dialog has closed. */
  readonly reloadAfterRefusal?: (status: number) => boolean;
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

/**
 * The mutation function of a write: success and the "Authentication failed" answer reload the list, a refusal
 * is shown in red (and the list is loaded again when `reloadAfterRefusal` says the record had changed). Only a
 * write that got no usable answer fails, with NoUsableAnswer, once reported.
 */
export async function sendAdminWrite(
  list: AdminListPage,
  request: () => Promise<HttpRequest>,
  texts: WriteTexts,
): Promise<void> {
  const { page } = list;
  try {
    const response = await sendRequest(await request());
    if (!page.isShown()) return;
    const body = decodeWriteBody(response.text);
    if (isSuccess(response.status)) {
      page.nav.showSnackbar({ message: texts.success, durationMs: SNACKBAR_MS });
      list.refresh();
      return;
    }
    const failure = writeFailure(body, texts.defaultMessage);
    if (failure.refresh) {
      page.nav.showSnackbar({ message: AUTH_REFRESH_SNACKBAR, durationMs: SNACKBAR_MS });
      list.refresh();
      return;
    }
    for (const line of texts.refusedLines(response.status, response.text)) console.log(line);
    const shown = showRefusal(page, AppColors.red, failure.message, response.status);
    if (texts.reloadAfterRefusal?.(response.status))
      void shown.then(() => {
        if (page.isShown()) list.refresh();
      });
  } catch (error) {
    throw failedWithoutAnswer(list, error, texts.exceptionLabel, { wasWrite: true });
  }
}
