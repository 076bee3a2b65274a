import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../../navigation/app-dialog';
import { useEntryId, useNavigator } from '../../navigation/navigator';
import type { PageHandle } from '../../navigation/page-handle';
import { Rtl } from '../../navigation/rtl';
import type { FinanceModel } from './finance-model';

function FinanceDetailsDialog({ row }: { row: FinanceModel }) {
  const nav = useNavigator();
  const entryId = useEntryId();
  return (
    <Rtl>
      <AppDialog dir="rtl" aria-labelledby="finance-details-title" fullWidth maxWidth="xs">
        <DialogTitle id="finance-details-title" sx={{ textAlign: 'center' }}>
          جزئیات تراکنش
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 'bold' }}>
            {'نوع عملیات : '}
            <bdi>{row.function}</bdi>
          </Typography>
          <Typography sx={{ fontWeight: 'bold' }}>
            {'شرح : '}
            <bdi>{row.description === '' ? 'ندارد' : row.description}</bdi>
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button sx={{ minHeight: 48 }} onClick={() => nav.remove(entryId)}>
            بستن
          </Button>
        </DialogActions>
      </AppDialog>
    </Rtl>
  );
}

/** The function and description of one ledger row; a tap outside closes it too. */
export function showFinanceDetails(page: PageHandle, row: FinanceModel): void {
  page.nav.showDialog(<FinanceDetailsDialog row={row} />, { barrierDismissible: true });
}
