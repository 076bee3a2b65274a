import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { formatRialFinanceDialog } from '../../../format/rial';
import type { Finance } from '../records/finance';
import type { GymUser } from '../records/gym-user';
import { RecordDialog } from './record-dialog';
import { type RecordColumn, RecordTable } from './record-table';

/** Credit minus debit: a positive amount means more credit than debit. */
function signedAmount(row: Finance): number {
  return row.amountBes - row.amountBed;
}

function financeTotal(rows: readonly Finance[]): number {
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
  const total = (
    <TableRow sx={{ bgcolor: '#f5f5f5', '& .MuiTableCell-root': { fontWeight: 700 } }}>
      <TableCell dir="auto">مجموع</TableCell>
      <TableCell />
      <TableCell dir="auto">{formatRialFinanceDialog(financeTotal(user.finance))}</TableCell>
      <TableCell />
    </TableRow>
  );
  return (
    <RecordDialog title="گزارش مالی">
      <RecordTable columns={FINANCE_COLUMNS} rows={user.finance} columnGap={20} footer={total} />
    </RecordDialog>
  );
}
