import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { memo, type ReactNode } from 'react';
import { formatRialLedger } from '../../format/rial';
import { AppColors } from '../../ui/colors';
import { type MeasureRow, PagedTable } from '../../ui/paged-table';
import type { FinanceModel } from './finance-model';

const TOTALS_GREY = '#E0E0E0';

const COLUMNS = [
  { header: 'ردیف', width: 1 },
  { header: 'بدهکار (ریال)', width: 2 },
  { header: 'بستانکار (ریال)', width: 2 },
  { header: 'تاریخ', width: 3 },
  { header: 'جزئیات', width: 1 },
];

function buildTableCell(
  text: ReactNode,
  fontSize: number,
  { color = 'black', isBold = false }: { color?: string; isBold?: boolean } = {},
) {
  // Inline style rather than sx: a thousand rows would otherwise each compute their own style sheet.
  return <TableCell style={{ fontSize, color, fontWeight: isBold ? 'bold' : 'normal' }}>{text}</TableCell>;
}

interface RowProps {
  index: number;
  row: FinanceModel;
  fontSize: number;
  onDetails: (row: FinanceModel) => void;
  measure: MeasureRow;
}

// Memoised, so that appending a page draws only the new rows.
const FinanceRow = memo(function FinanceRow({ index, row, fontSize, onDetails, measure }: RowProps) {
  return (
    <TableRow ref={measure} data-index={index}>
      {buildTableCell(index + 1, fontSize)}
      {buildTableCell(formatRialLedger(row.amountBed), fontSize, { color: AppColors.green })}
      {buildTableCell(formatRialLedger(row.amountBes), fontSize, { color: AppColors.red })}
      {buildTableCell(row.shownDate, fontSize)}
      <TableCell>
        <IconButton
          aria-label={`جزئیات ردیف ${index + 1}`}
          size="small"
          sx={{ p: 0.25 }}
          onClick={() => onDetails(row)}
        >
          <SearchIcon style={{ fontSize: fontSize + 4, color: AppColors.deepPurple }} />
        </IconButton>
      </TableCell>
    </TableRow>
  );
});

function Balance({ balance, fontSize }: { balance: number; fontSize: number }) {
  const color = balance > 0 ? AppColors.green : balance < 0 ? AppColors.red : 'black';
  const style = { fontSize: fontSize * 1.5, fontWeight: 'bold', color } as const;
  return (
    <Box data-testid="ledger-balance" sx={{ display: 'flex', justifyContent: 'center', gap: 0.5 }}>
      <span style={style}>{formatRialLedger(Math.abs(balance))}</span>
      {balance !== 0 && <span style={style}>{balance > 0 ? '+' : '-'}</span>}
    </Box>
  );
}

interface TableProps {
  finances: readonly FinanceModel[];
  totalBed: number;
  totalBes: number;
  totalBalance: number;
  fontSize: number;
  onNearEnd: () => void;
  onDetails: (row: FinanceModel) => void;
}

/** The ledger rows under their header, closed by the totals row, in a box of its own that scrolls. */
export function FinanceTable({
  finances,
  totalBed,
  totalBes,
  totalBalance,
  fontSize,
  onNearEnd,
  onDetails,
}: TableProps) {
  return (
    <PagedTable
      testId="ledger-scroll"
      columns={COLUMNS}
      fontSize={fontSize}
      onNearEnd={onNearEnd}
      rows={finances}
      renderRow={(row, index, measure) => (
        // Rows are only ever appended, so the place is a stable key.
        <FinanceRow
          key={index}
          index={index}
          row={row}
          fontSize={fontSize}
          onDetails={onDetails}
          measure={measure}
        />
      )}
      footer={
        <TableRow sx={{ bgcolor: TOTALS_GREY }}>
          {buildTableCell('جمع صفحه', fontSize, { isBold: true })}
          {buildTableCell(formatRialLedger(totalBed), fontSize, { color: AppColors.green, isBold: true })}
          {buildTableCell(formatRialLedger(totalBes), fontSize, { color: AppColors.red, isBold: true })}
          <TableCell>
            <Box style={{ fontSize, fontWeight: 'bold' }}>کل موجودی (ریال)</Box>
            <Balance balance={totalBalance} fontSize={fontSize} />
          </TableCell>
          <TableCell />
        </TableRow>
      }
    />
  );
}
