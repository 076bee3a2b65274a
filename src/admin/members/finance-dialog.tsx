import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { AppDialog } from '../../app/app-dialog';
import { usePage } from '../../app/page-handle';
import { formatRialFinanceDialog } from '../../format/rial';
import type { Finance } from './finance';
import type { GymUser } from './gym-user';
import { type RecordColumn, RecordTable } from './record-table';

/** Credit minus debit: a positive amount means more credit than debit. */
export function signedAmount(row: Finance): number {
  return row.amountBes - row.amountBed;
}

export function financeTotal(rows: readonly Finance[]): number {
  return rows.reduce((sum, row) => sum + signedAmount(row), 0);
}

const FINANCE_COLUMNS: readonly RecordColumn<Finance>[] = [
  { header: 'توضیحات', cell: (f) => f.description ?? '' },
  { header: 'عملیات', cell: (f) => f.function ?? '' },
  { header: 'مقدار', cell: (f) => formatRialFinanceDialog(signedAmount(f)) },
  { header: 'تاریخ', cell: (f) => f.fDate ?? '' },
];

/** A member's finance rows with their total; shown as barrier-dismissible by the member list. */
export function FinanceDialog({ user }: { user: GymUser }) {
  const page = usePage();
  const total = (
    <TableRow sx={{ bgcolor: '#f5f5f5', '& .MuiTableCell-root': { fontWeight: 700 } }}>
      <TableCell>مجموع</TableCell>
      <TableCell />
      <TableCell>{formatRialFinanceDialog(financeTotal(user.finance))}</TableCell>
      <TableCell />
    </TableRow>
  );
  return (
    <AppDialog fullWidth maxWidth="md" aria-labelledby="finance-title">
      <DialogTitle id="finance-title" dir="auto">
        گزارش مالی
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <RecordTable columns={FINANCE_COLUMNS} rows={user.finance} columnGap={20} footer={total} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => page.nav.remove(page.entryId)}>بستن</Button>
      </DialogActions>
    </AppDialog>
  );
}
