import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { AppTheme } from '../theme/app-theme';
import { useEntryId, useNavigator } from './navigator';

/**
 * An MUI dialog that lives on the navigator's stack: always open while its entry exists; the backdrop
 * closes it only when it was shown as barrier-dismissible, and Escape acts as the back key.
 */
export function AppDialog(props: Omit<DialogProps, 'open' | 'onClose'>) {
  const nav = useNavigator();
  const entryId = useEntryId();
  return (
    <AppTheme>
      <Dialog
        {...props}
        open
        onClose={(_, reason) => {
          const entry = nav.getEntries().find((e) => e.id === entryId);
          if (!entry) return;
          if (reason === 'backdropClick') {
            if (entry.options.barrierDismissible) nav.remove(entryId);
          } else if (nav.getEntries().at(-1)?.id === entryId) {
            nav.handleBack();
          }
        }}
      />
    </AppTheme>
  );
}
