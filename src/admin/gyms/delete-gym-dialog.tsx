import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { NavigatorStore } from '../../navigation/navigator-store';
import { askConfirmation, ConfirmDialog } from '../confirm-dialog';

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
    <ConfirmDialog
      titleId="delete-gym-title"
      title="تایید حذف"
      question="آیا از حذف باشگاه مطمعن هستید؟ کلمه نوشته شده در کادر رو بنویسید"
      yesLabel="بله"
      answer={answer}
      onYes={onYes}
    >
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
    </ConfirmDialog>
  );
}

/** The typed confirmation of a gym's deletion. */
export function confirmGymDeletion(nav: NavigatorStore): Promise<boolean> {
  return askConfirmation(nav, (answer) => <DeleteGymDialog nav={nav} answer={answer} />);
}
