import DownloadIcon from '@mui/icons-material/Download';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../navigation/app-dialog';
import type { PageHandle } from '../navigation/page-handle';
import { Rtl } from '../navigation/rtl';
import { platform } from '../platform/platform';
import { AppColors } from '../ui/colors';

interface UpdateDialogProps {
  currentVersion: string;
  newVersion: string;
  onLater: () => void;
  /** Opens the download link of the new package. */
  onUpdate: () => void;
}

function UpdateDialog({ currentVersion, newVersion, onLater, onUpdate }: UpdateDialogProps) {
  return (
    <Rtl>
      <AppDialog
        dir="rtl"
        aria-labelledby="update-dialog-title"
        slotProps={{ paper: { sx: { borderRadius: 4 } } }}
      >
        <DialogTitle id="update-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SystemUpdateIcon sx={{ color: AppColors.orange }} />
          <Typography component="span" sx={{ fontWeight: 'bold', fontSize: 18 }}>
            نسخه جدید موجود است!
          </Typography>
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <Typography sx={{ color: AppColors.grey }}>{`نسخه فعلی: ${currentVersion}`}</Typography>
          <Typography
            sx={{ color: AppColors.orange, fontWeight: 'bold' }}
          >{`نسخه جدید: ${newVersion}`}</Typography>
          <Typography>
            نسخه جدید برنامه در دسترس است. لطفاً برای دریافت امکانات جدید و رفع مشکلات، برنامه را به روزرسانی
            کنید.
          </Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'space-evenly', pb: 2 }}>
          <Button variant="outlined" onClick={onLater}>
            بعداً
          </Button>
          <Button
            variant="contained"
            startIcon={<DownloadIcon />}
            onClick={onUpdate}
            sx={{ bgcolor: AppColors.orange, '&:hover': { bgcolor: AppColors.orange } }}
          >
            به روزرسانی
          </Button>
        </DialogActions>
      </AppDialog>
    </Rtl>
  );
}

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
    if (page.isShown()) {
      const text = error instanceof Error ? error.message : String(error);
      page.nav.showSnackbar({ message: `خطا: ${text}`, background: AppColors.red });
    }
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
        void openDownload(page, downloadUrl);
      }}
    />,
    { barrierDismissible: false, refusesBack: true },
  );
  return handle.closed.then(() => undefined);
}
