import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { formatRialFinanceDialog } from '../../../format/rial';
import { AppColors } from '../../../ui/colors';
import { type PlainColumn, PlainTable, PlainText, UnbrokenText } from '../../../ui/table/plain-table';
import type { Finance } from '../records/finance';
import type { GymUser } from '../records/gym-user';
import { financeTotal } from '../records/member-filters';
import { RecordDialog } from './record-dialog';

/** Credit minus debit: a positive amount means more credit than debit. */
function signedAmount(row: Finance): number {
  return row.amountBes - row.amountBed;
}

/** An amount that may break before its unit on a narrow screen, never between its sign and its figure. */
function Amount({ amount }: { amount: number }) {
  const text = formatRialFinanceDialog(amount);
  const unitAt = text.lastIndexOf(' ');
  return (
    <>
      <UnbrokenText>{text.slice(0, unitAt)}</UnbrokenText>
      {text.slice(unitAt)}
    </>
  );
}

const FINANCE_COLUMNS: readonly PlainColumn<Finance>[] = [
  { header: 'توضیحات', cell: (f) => f.description ?? '', wraps: 'anywhere' },
  { header: 'عملیات', cell: (f) => f.function ?? '', wraps: 'anywhere' },
  { header: 'مقدار', cell: (f) => <Amount amount={signedAmount(f)} />, wraps: 'at-blanks' },
  { header: 'تاریخ', cell: (f) => f.fDate ?? '', wraps: 'at-blanks' },
];

/** A member's finance rows with their total; shown as barrier-dismissible by the member list. */
export function FinanceDialog({ member }: { member: GymUser }) {
  const total = (
    <TableRow sx={{ bgcolor: AppColors.totalGrey, '& .MuiTableCell-root': { fontWeight: 700 } }}>
      <TableCell>
        <PlainText>مجموع</PlainText>
      </TableCell>
      <TableCell />
      <TableCell sx={{ whiteSpace: 'normal' }}>
        <PlainText>
          <Amount amount={financeTotal(member.finance)} />
        </PlainText>
      </TableCell>
      <TableCell />
    </TableRow>
  );
  return (
    <RecordDialog title="گزارش مالی">
      <PlainTable columns={FINANCE_COLUMNS} rows={member.finance} columnGap={12} footer={total} />
    </RecordDialog>
  );
}
