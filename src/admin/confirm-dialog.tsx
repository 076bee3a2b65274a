import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactElement, ReactNode } from 'react';
import { AppDialog } from '../navigation/app-dialog';
import type { NavigatorStore } from '../navigation/navigator-store';
import { AppColors } from '../ui/colors';

interface ConfirmDialogProps {
  titleId: string;
  title: string;
  question: string;
  /** The red button. */
  yesLabel: string;
  answer: (yes: boolean) => void;
  /** Replaces the plain yes, for a confirmation that asks for more than the tap. */
  onYes?: () => void;
  /** Shown under the question. */
  children?: ReactNode;
}

/**
 * The administrator's yes-or-no question: "خیر" and a red yes. Like every dialog of the area it keeps the app's
 * left-to-right layout; its Persian texts are isolated so that they keep their own reading order, a trailing
 * "؟" included, while they start at the left edge.
 */
export function ConfirmDialog({
  titleId,
  title,
  question,
  yesLabel,
  answer,
  onYes,
  children,
}: ConfirmDialogProps) {
  return (
    <AppDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId}>
        <bdi>{title}</bdi>
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          <bdi>{question}</bdi>
        </DialogContentText>
        {children}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>خیر</Button>
        <Button onClick={onYes ?? (() => answer(true))} sx={{ color: AppColors.red }}>
          {yesLabel}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Shows the dialog and gives its answer; a tap outside or the back key count as no. */
export async function askConfirmation(
  nav: NavigatorStore,
  dialog: (answer: (yes: boolean) => void) => ReactElement,
): Promise<boolean> {
  const handle = nav.showDialog<boolean>(
    dialog((yes) => handle.close(yes)),
    { barrierDismissible: true },
  );
  return (await handle.closed) === true;
}
