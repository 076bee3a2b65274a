import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { Rtl } from '../navigation/rtl';
import { AppColors } from '../ui/colors';
import { NEW_BUILD_BUTTON, NEW_BUILD_TEXT } from './new-build-texts';

// Material's inverse colours of the app's scheme, as a snack bar wears them.
const INVERSE_SURFACE = AppColors.inverseSurface;
const INVERSE_ON_SURFACE = AppColors.inverseOnSurface;
const INVERSE_PRIMARY = AppColors.inversePrimary;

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
        slotProps={{ content: { sx: { bgcolor: INVERSE_SURFACE, color: INVERSE_ON_SURFACE } } }}
        message={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <SystemUpdateIcon fontSize="small" aria-hidden />
            {NEW_BUILD_TEXT}
          </span>
        }
        action={
          <Button
            size="small"
            disabled={updating}
            onClick={onUpdate}
            sx={{
              // A whole touch target, though the bar's text is small.
              minWidth: 48,
              minHeight: 48,
              color: INVERSE_PRIMARY,
              fontWeight: 'bold',
              '&.Mui-disabled': { color: INVERSE_PRIMARY, opacity: 0.6 },
            }}
          >
            {NEW_BUILD_BUTTON}
          </Button>
        }
      />
    </Rtl>
  );
}
