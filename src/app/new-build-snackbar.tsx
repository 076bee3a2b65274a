import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { Rtl } from '../navigation/rtl';

export const NEW_BUILD_TEXT = 'نسخه جدید آماده است';
export const NEW_BUILD_BUTTON = 'به‌روزرسانی';

export interface NewBuildSnackbarProps {
  /** Set once the button was pressed: the page reloads soon, and a second press would do nothing more. */
  updating: boolean;
  onUpdate: () => void;
}

/**
 * The offer of a new build of the app, for the whole app rather than for a page: it stays across pages until
 * its button is pressed, and neither a timer nor a tap elsewhere closes it. At the top, so that it covers
 * neither the dashboard's bottom menu nor a page's own snack bar.
 */
export function NewBuildSnackbar({ updating, onUpdate }: NewBuildSnackbarProps) {
  return (
    <Rtl>
      <Snackbar
        open
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        message={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <SystemUpdateIcon fontSize="small" aria-hidden />
            {NEW_BUILD_TEXT}
          </span>
        }
        action={
          <Button
            color="inherit"
            size="small"
            disabled={updating}
            onClick={onUpdate}
            sx={{ fontWeight: 'bold' }}
          >
            {NEW_BUILD_BUTTON}
          </Button>
        }
      />
    </Rtl>
  );
}
