import DownloadIcon from '@mui/icons-material/Download';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../navigation/app-dialog';
import { Rtl } from '../navigation/rtl';
import { AppColors } from '../ui/colors';

export interface UpdateDialogProps {
  currentVersion: string;
  newVersion: string;
  onLater: () => void;
  /** Opens the download link of the new package (in a browser: runs the new build). */
  onUpdate: () => void;
}

/** The update offer as drawn; fetched when it is first shown, so that the first screen need not carry it. */
export function UpdateDialog({ currentVersion, newVersion, onLater, onUpdate }: UpdateDialogProps) {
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
