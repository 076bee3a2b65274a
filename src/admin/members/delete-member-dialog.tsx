import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { AppDialog } from '../../app/app-dialog';
import type { NavigatorStore } from '../../app/navigator-store';
import { AppColors } from '../../ui/colors';

function DeleteMemberDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <AppDialog aria-labelledby="delete-member-title">
      <DialogTitle id="delete-member-title" dir="auto">
        تایید حذف
      </DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">آیا از حذف این کاربر مطمعن هستید ؟</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>خیر</Button>
        <Button onClick={() => answer(true)} sx={{ color: AppColors.red }}>
          بله
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** A tap outside or the back key count as no. */
export async function confirmMemberDeletion(nav: NavigatorStore): Promise<boolean> {
  const handle = nav.showDialog<boolean>(<DeleteMemberDialog answer={(yes) => handle.close(yes)} />, {
    barrierDismissible: true,
  });
  return (await handle.closed) === true;
}
