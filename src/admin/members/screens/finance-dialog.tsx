import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { formatRialFinanceDialog } from '../../../format/rial';
import { type PlainColumn, PlainTable, PlainText } from '../../../ui/table/plain-table';
import type { Finance } from '../records/finance';
import type { GymUser } from '../records/gym-user';
import { RecordDialog } from './record-dialog';

/** Credit minus debit: a positive amount means more credit than debit. */
function signedAmount(row: Finance): number {
  return row.amountBes - row.amountBed;
}

function financeTotal(rows: readonly Finance[]): number {
  return rows.reduce((sum, row) => sum + signedAmount(row), 0);
}

const FINANCE_COLUMNS: readonly PlainColumn<Finance>[] = [
  { header: 'توضیحات', cell: (f) => f.description ?? '', wraps: true },
  { header: 'عملیات', cell: (f) => f.function ?? '', wraps: true },
  { header: 'مقدار', cell: (f) => formatRialFinanceDialog(signedAmount(f)) },
  { header: 'تاریخ', cell: (f) => f.fDate ?? '' },
];

/** A member's finance rows with their total; shown as barrier-dismissible by the member list. */
export function FinanceDialog({ user }: { user: GymUser }) {
  const total = (
    <TableRow sx={{ bgcolor: '#f5f5f5', '& .MuiTableCell-root': { fontWeight: 700 } }}>
      <TableCell>
        <PlainText>مجموع</PlainText>
      </TableCell>
      <TableCell />
      <TableCell>
        <PlainText>{formatRialFinanceDialog(financeTotal(user.finance))}</PlainText>
      </TableCell>
      <TableCell />
    </TableRow>
  );
  return (
    <RecordDialog title="گزارش مالی">
      <PlainTable columns={FINANCE_COLUMNS} rows={user.finance} columnGap={20} footer={total} />
    </RecordDialog>
  );
}
