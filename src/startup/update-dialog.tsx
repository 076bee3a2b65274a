import { lazyPart } from '../navigation/lazy-part';
import type { PageHandle } from '../navigation/page-handle';
import { platform } from '../platform/platform';
import { AppColors } from '../ui/colors';
import type { UpdateDialogProps } from './update-dialog-view';

const UpdateDialog = lazyPart<UpdateDialogProps>(() =>
  import('./update-dialog-view').then((m) => m.UpdateDialog),
);

/** Opens the download outside the app and reports a failure by a red snack bar, if the page can still show one. */
async function openDownload(page: PageHandle, downloadUrl: string): Promise<void> {
  try {
    const opened = await platform().urlLauncher.openExternal(downloadUrl);
    if (!opened && page.isShown()) {
      page.nav.showSnackbar({
        message: 'خطا در باز کردن لینک دانلود',
        background: AppColors.red,
        durationMs: 4000,
      });
    }
  } catch (error) {
    reportFailure(page, error);
  }
}

function reportFailure(page: PageHandle, error: unknown): void {
  if (page.isShown()) {
    const text = error instanceof Error ? error.message : String(error);
    page.nav.showSnackbar({ message: `خطا: ${text}`, background: AppColors.red });
  }
}

/** Shows the update offer; it yields neither to a tap outside nor to the back key, only to its buttons. */
export function showUpdateDialog(
  page: PageHandle,
  currentVersion: string,
  newVersion: string,
  downloadUrl: string,
): Promise<void> {
  const handle = page.nav.showDialog<void>(
    <UpdateDialog
      currentVersion={currentVersion}
      newVersion={newVersion}
      onLater={() => handle.close()}
      onUpdate={() => {
        handle.close();
        // A browser cannot install the Android package; it runs the new build in place instead.
        const { builds } = platform();
        if (builds.inPlace) void builds.loadNewBuild().catch((error: unknown) => reportFailure(page, error));
        else void openDownload(page, downloadUrl);
      }}
    />,
    { barrierDismissible: false, refusesBack: true },
  );
  return handle.closed.then(() => undefined);
}
