import { lazyPart } from '../navigation/lazy-part';
import type { PageHandle } from '../navigation/page-handle';
import { forgetToken, goToSignIn } from '../session/sign-out';
import type { ErrorDialogViewProps } from './error-dialog-view';

const ErrorDialogView = lazyPart<ErrorDialogViewProps>(() =>
  import('./error-dialog-view').then((m) => m.ErrorDialogView),
);

const ERROR_DIALOG_SECONDS = 5;

function isRefusedCredential(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.includes('unauthorized') || lower.includes('authentication failed');
}

/**
 * The one modal for reported failures. It closes by its button or by its own five-second timer; whichever
 * comes first cancels the other. It only ever closes itself, and with `shouldGoBack` the timer also closes
 * the page that opened it, when that page is still on the stack and is not the first page. When the message
 * speaks of a refused credential, the button signs the person out (the timer never does).
 */
export function errorDialog(
  color: string,
  page: PageHandle,
  message: string,
  statusCode: number,
  { shouldGoBack = false }: { shouldGoBack?: boolean } = {},
): Promise<void> {
  const { nav } = page;
  const refused = isRefusedCredential(message);

  const onOk = async () => {
    clearTimeout(timer);
    if (!refused) {
      handle.close();
      return;
    }
    await forgetToken();
    goToSignIn(nav);
  };

  // The bar of the attempt before (a code sent, a gym added) would contradict the failure shown now.
  nav.dismissSnackbar();
  const handle = nav.showDialog<void>(
    <ErrorDialogView
      color={color}
      message={message}
      statusCode={statusCode}
      refused={refused}
      onOk={() => void onOk()}
    />,
    { barrierDismissible: false },
  );

  const safeGoBack = () => {
    if (!nav.contains(handle.id)) return;
    handle.close();
    if (shouldGoBack && nav.contains(page.entryId) && !nav.isFirstPage(page.entryId))
      nav.remove(page.entryId);
  };
  const timer = setTimeout(safeGoBack, ERROR_DIALOG_SECONDS * 1000);

  return handle.closed.then(() => clearTimeout(timer));
}
