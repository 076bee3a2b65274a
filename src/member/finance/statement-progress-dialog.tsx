/*
 * Shows how many rows of a statement have been read and lets the person cancel. The count lives in
 * a small store outside React: the job writes it through `set`, and the dialog reads it back as a
 * subscriber. The dialog doesn't stop the job itself; it removes its own navigation entry, and
 * `makeStatement` takes that early close for a cancel.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import { AppDialog } from '../../navigation/app-dialog';
import { useEntryId, useNavigator } from '../../navigation/navigator';
import { Rtl } from '../../navigation/rtl';

export const STATEMENT_PROGRESS_TITLE = 'در حال آماده‌سازی صورت‌حساب';
export const CANCEL_TEXT = 'لغو';

/** How many rows of the statement have come so far; the dialog redraws with each page. */
export class RowCount {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  set(count: number): void {
    // Stored before the listeners run, as they read the new value back through `get`.
    this.count = count;
    for (const listener of this.listeners) listener();
  }

  /**
   * An arrow field, like `subscribe`, because React calls both without their object; their fixed
   * identity also keeps React from subscribing again at each render.
   */
  readonly get = () => this.count;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Shown while the rows are fetched and the file is made; closing it, by its button or the back key, cancels. */
export function StatementProgressDialog({ rows }: { rows: RowCount }) {
  const nav = useNavigator();
  const entryId = useEntryId();
  const count = useSyncExternalStore(rows.subscribe, rows.get);
  return (
    <Rtl>
      <AppDialog dir="rtl" aria-labelledby="statement-progress-title" fullWidth maxWidth="xs">
        <DialogTitle id="statement-progress-title">{STATEMENT_PROGRESS_TITLE}</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <LinearProgress aria-label={STATEMENT_PROGRESS_TITLE} />
          <Typography role="status">{`${count} ردیف دریافت شد`}</Typography>
        </DialogContent>
        <DialogActions>
          <Button sx={{ minHeight: 48, minWidth: 64 }} onClick={() => nav.remove(entryId)}>
            {CANCEL_TEXT}
          </Button>
        </DialogActions>
      </AppDialog>
    </Rtl>
  );
}
