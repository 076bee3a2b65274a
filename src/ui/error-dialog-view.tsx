import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../navigation/app-dialog';
import { Rtl } from '../navigation/rtl';
import { BorderStyles } from './border-styles';

const REFUSED_CREDENTIAL_TEXT = 'مجوز ورود صادر نشد';

export interface ErrorDialogViewProps {
  color: string;
  message: string;
  statusCode: number;
  /** The message speaks of a refused credential: a fixed text is shown instead. */
  refused: boolean;
  onOk: () => void;
}

/** What the error dialog draws; fetched with the first dialog, so that the first screen need not carry it. */
export function ErrorDialogView({ color, message, statusCode, refused, onOk }: ErrorDialogViewProps) {
  return (
    <Rtl>
      <AppDialog dir="rtl" aria-labelledby="error-dialog-title" aria-describedby="error-dialog-message">
        <DialogTitle id="error-dialog-title" sx={{ textAlign: 'start' }}>
          خطا
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          {statusCode !== 0 && <Typography>{`کد وضعیت: ${statusCode}`}</Typography>}
          <Typography id="error-dialog-message" sx={{ alignSelf: 'center', textAlign: 'center' }}>
            {refused ? REFUSED_CREDENTIAL_TEXT : message}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <Button
            variant="contained"
            onClick={onOk}
            sx={{
              ...BorderStyles.buttonBorder,
              bgcolor: color,
              color: '#fff',
              px: 4,
              minHeight: 48,
              '&:hover': { bgcolor: color },
            }}
          >
            باشه
          </Button>
        </DialogActions>
      </AppDialog>
    </Rtl>
  );
}
