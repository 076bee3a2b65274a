import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AppDialog } from '../../app/app-dialog';
import type { NavigatorStore } from '../../app/navigator-store';
import { AppColors } from '../../ui/colors';

const CONFIRM_WORD = 'DELETE';
const CONFIRM_WORD_MISMATCH = 'خطای نوشتن "DELETE"';

function DeleteGymDialog({ nav, answer }: { nav: NavigatorStore; answer: (yes: boolean) => void }) {
  const [typed, setTyped] = useState('');
  const onYes = () => {
    // Exactly the word: letter case counts and nothing is trimmed.
    if (typed === CONFIRM_WORD) answer(true);
    else nav.showSnackbar({ message: CONFIRM_WORD_MISMATCH, durationMs: 4000 });
  };
  return (
    <AppDialog aria-labelledby="delete-gym-title">
      <DialogTitle id="delete-gym-title" dir="auto">
        تایید حذف
      </DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">
          آیا از حذف باشگاه مطمعن هستید؟ کلمه نوشته شده در کادر رو بنویسید
        </DialogContentText>
        <TextField
          label='بنویسید "DELETE"'
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          autoComplete="off"
          fullWidth
          sx={{ mt: 2 }}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters', spellCheck: false },
            inputLabel: { dir: 'auto' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>خیر</Button>
        <Button onClick={onYes} sx={{ color: AppColors.red }}>
          بله
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** The typed confirmation of a gym's deletion; a tap outside or the back key count as no. */
export async function confirmGymDeletion(nav: NavigatorStore): Promise<boolean> {
  const handle = nav.showDialog<boolean>(<DeleteGymDialog nav={nav} answer={(yes) => handle.close(yes)} />, {
    barrierDismissible: true,
  });
  return (await handle.closed) === true;
}
