import CloseIcon from '@mui/icons-material/Close';
import IosShareIcon from '@mui/icons-material/IosShare';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { Rtl } from '../navigation/rtl';

export const INSTALL_HINT_CLOSE = 'بستن';

/**
 * How to put the app on an iPhone's home screen, where Safari offers no install of its own: its share button,
 * then "Add to Home Screen" (Safari names it in English when the phone's language is not one it speaks). At
 * the bottom, above Safari's own toolbar where that button is.
 */
export function InstallHint({ onClose }: { onClose: () => void }) {
  return (
    <Rtl>
      <Snackbar
        open
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        message={
          <span>
            {'برای نصب برنامه، '}
            <IosShareIcon
              role="img"
              aria-label="اشتراک‌گذاری"
              aria-hidden={false}
              fontSize="small"
              sx={{ verticalAlign: 'text-bottom' }}
            />
            {' و سپس «'}
            <bdi style={{ whiteSpace: 'nowrap' }}>Add to Home Screen</bdi>
            {'» را بزنید.'}
          </span>
        }
        action={
          <IconButton size="small" color="inherit" aria-label={INSTALL_HINT_CLOSE} onClick={onClose}>
            <CloseIcon fontSize="small" />
          </IconButton>
        }
      />
    </Rtl>
  );
}
