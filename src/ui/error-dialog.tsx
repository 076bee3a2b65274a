import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../navigation/app-dialog';
import type { PageHandle } from '../navigation/page-handle';
import { Rtl } from '../navigation/rtl';
import { forgetToken, goToSignIn } from '../session/sign-out';
import { BorderStyles } from './border-styles';

const ERROR_DIALOG_SECONDS = 5;
const REFUSED_CREDENTIAL_TEXT = 'مجوز ورود صادر نشد';

function isRefusedCredential(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.includes('unauthorized') || lower.includes('authentication failed');
}

interface ErrorDialogViewProps {
  color: string;
  message: string;
  statusCode: number;
  onOk: () => void;
}

function ErrorDialogView({ color, message, statusCode, onOk }: ErrorDialogViewProps) {
  const refused = isRefusedCredential(message);
  return (
    <Rtl>
      <AppDialog dir="rtl" aria-labelledby="error-dialog-title">
        <DialogTitle id="error-dialog-title" sx={{ textAlign: 'start' }}>
          خطا
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          {statusCode !== 0 && <Typography>{`کد وضعیت: ${statusCode}`}</Typography>}
          <Typography sx={{ alignSelf: 'center', textAlign: 'center' }}>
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

/**
 * The one modal for reported failures. It closes by its button or by its own five-second timer; whichever
 * comes first cancels the other. It only ever closes itself, and with `shouldGoBack` the timer also closes
 * the page that opened it, when that page is still on the stack and is not the first page. When the message
 * speaks of a refused credential, the button signs the user out (the timer never does).
 */
export function errorDialog(
  color: string,
  page: PageHandle,
  message: string,
  statusCode: number,
  { shouldGoBack = false }: { shouldGoBack?: boolean } = {},
): Promise<void> {
  const { nav } = page;
  const refused = isRefusedCredential(message);

  const onOk = async () => {
    clearTimeout(timer);
    if (!refused) {
      handle.close();
      return;
    }
    await forgetToken();
    goToSignIn(nav);
  };

  const handle = nav.showDialog<void>(
    <ErrorDialogView color={color} message={message} statusCode={statusCode} onOk={() => void onOk()} />,
    { barrierDismissible: false },
  );

  const safeGoBack = () => {
    if (!nav.contains(handle.id)) return;
    handle.close();
    if (shouldGoBack && nav.contains(page.entryId) && !nav.isFirstPage(page.entryId))
      nav.remove(page.entryId);
  };
  const timer = setTimeout(safeGoBack, ERROR_DIALOG_SECONDS * 1000);

  return handle.closed.then(() => clearTimeout(timer));
}
