import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useId } from 'react';
import { AppDialog } from '../../../navigation/app-dialog';
import { usePage } from '../../../navigation/page-handle';

/**
 * The frame of the visits and finance dialogs: a title, a table as wide as the screen allows (small margins,
 * since a phone has little width to spare), and "بستن", which closes exactly this dialog. A server's text in the
 * title comes in its own `<bdi>`.
 */
export function RecordDialog({ title, children }: { title: ReactNode; children: ReactNode }) {
  const page = usePage();
  const titleId = useId();
  return (
    <AppDialog
      fullWidth
      maxWidth="md"
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { m: 2, width: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle id={titleId} sx={{ whiteSpace: 'pre-wrap' }}>
        <bdi>{title}</bdi>
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>{children}</DialogContent>
      <DialogActions>
        <Button onClick={() => page.nav.remove(page.entryId)}>بستن</Button>
      </DialogActions>
    </AppDialog>
  );
}
