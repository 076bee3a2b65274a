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
      {/* The button's own box is a 48-pixel touch target; the magnifier keeps its drawn size. */}
      <TableCell style={{ paddingTop: 0, paddingBottom: 0 }}>
        <IconButton
          aria-label={`جزئیات ردیف ${index + 1}`}
          sx={{ width: 48, height: 48, p: 0 }}
          onClick={() => onDetails(row)}
        >
          <SearchIcon style={{ fontSize: fontSize + 4, color: AppColors.deepPurple }} />
        </IconButton>
      </TableCell>
    </TableRow>
  );
});

/** Shown where a figure failed to load. */
const NO_FIGURE = '-';

const figure = (amount: number | null) => (amount === null ? NO_FIGURE : formatRialLedger(amount));

function Balance({ balance, fontSize }: { balance: number | null; fontSize: number }) {
  const value = balance ?? 0;
  const color = value > 0 ? AppColors.green : value < 0 ? AppColors.red : 'black';
  const style = { fontSize: fontSize * 1.5, fontWeight: 'bold', color } as const;
  return (
    <Box data-testid="ledger-balance" sx={{ display: 'flex', justifyContent: 'center', gap: 0.5 }}>
      <span style={style}>{balance === null ? NO_FIGURE : formatRialLedger(Math.abs(balance))}</span>
      {value !== 0 && <span style={style}>{value > 0 ? '+' : '-'}</span>}
    </Box>
  );
}

interface TableProps {
  finances: readonly FinanceModel[];
  /** Null: no figure, shown as a dash. */
  totalBed: number | null;
  totalBes: number | null;
  totalBalance: number | null;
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
      label="جدول گردش حساب"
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
          {buildTableCell(figure(totalBed), fontSize, { color: AppColors.green, isBold: true })}
          {buildTableCell(figure(totalBes), fontSize, { color: AppColors.red, isBold: true })}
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
