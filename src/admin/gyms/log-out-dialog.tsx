import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { AppDialog } from '../../app/app-dialog';
import type { NavigatorStore } from '../../app/navigator-store';
import { AppColors } from '../../ui/colors';

function LogOutDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <AppDialog aria-labelledby="log-out-title">
      <DialogTitle id="log-out-title" dir="auto">
        تایید خروج
      </DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">آیا از خروج مطمعن هستید ؟</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>خیر</Button>
        <Button onClick={() => answer(true)} sx={{ color: AppColors.red }}>
          خروج
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** A tap outside or the back key count as no. */
export async function confirmLogOut(nav: NavigatorStore): Promise<boolean> {
  const handle = nav.showDialog<boolean>(<LogOutDialog answer={(yes) => handle.close(yes)} />, {
    barrierDismissible: true,
  });
  return (await handle.closed) === true;
}
