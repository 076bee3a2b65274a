import Box from '@mui/material/Box';
import { alpha, type Theme } from '@mui/material/styles';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { memo, type ReactNode, useMemo } from 'react';
import { formatRialLedger } from '../../format/rial';
import { AppColors } from '../../ui/colors';
import { type MeasureRow, PagedTable } from '../../ui/table/paged-table';
import type { FinanceModel } from './finance-model';

const TOTALS_GREY = AppColors.lightGrey;

const COLUMNS = [
  { header: 'ردیف', width: 1 },
  { header: 'بدهکار (ریال)', width: 2 },
  { header: 'بستانکار (ریال)', width: 2 },
  { header: 'تاریخ', width: 3 },
  { header: 'جزئیات', width: 1 },
];

function cellStyle(
  fontSize: number,
  { color = AppColors.black, isBold = false }: { color?: string; isBold?: boolean } = {},
) {
  return { fontSize, color, fontWeight: isBold ? 'bold' : 'normal' } as const;
}

function buildTableCell(text: ReactNode, fontSize: number, look?: { color?: string; isBold?: boolean }) {
  // Inline style rather than sx: a thousand rows would otherwise each compute their own style sheet.
  return <TableCell style={cellStyle(fontSize, look)}>{text}</TableCell>;
}

/** Material's search glyph. */
const MAGNIFIER_PATH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

const DETAILS_BUTTON = 'ledger-details-button';
const MAGNIFIER = 'ledger-magnifier';

/** How strongly MUI's ripple tints a button. */
const RIPPLE_OPACITY = 0.3;

/**
 * The looks of the body rows, in the table's one style sheet rather than inline on every cell drawn: the text
 * cells (the detail cell keeps the table's own size, which its button's alignment goes by); the magnifier
 * as SvgIcon draws it, 4 points larger than the text; and the round icon button's look on a plain `button`,
 * as MUI's button would work out its own styles and ripple for every row drawn, which cost more
 * than the rest of the row (the shade of its ripple marks a press and a keyboard focus instead).
 */
const ledgerBodyStyle =
  (fontSize: number) =>
  ({ palette, transitions, typography }: Theme) => {
    const { active, hoverOpacity } = palette.action;
    return {
      '& tr[data-index] > td:not(:last-of-type)': { fontSize, color: AppColors.black, fontWeight: 'normal' },
      '& tr[data-index] > td:nth-of-type(2)': { color: AppColors.green },
      '& tr[data-index] > td:nth-of-type(3)': { color: AppColors.red },
      // The button's own box is a 48-pixel touch target; the magnifier keeps its drawn size.
      '& tr[data-index] > td:last-of-type': { paddingTop: 0, paddingBottom: 0 },
      [`& .${MAGNIFIER}`]: {
        userSelect: 'none',
        width: '1em',
        height: '1em',
        display: 'inline-block',
        flexShrink: 0,
        fill: 'currentColor',
        transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
        fontSize: fontSize + 4,
        color: AppColors.magnifier,
      },
      [`& .${DETAILS_BUTTON}`]: {
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        boxSizing: 'border-box',
        WebkitTapHighlightColor: 'transparent',
        backgroundColor: 'transparent',
        outline: 0,
        border: 0,
        margin: 0,
        cursor: 'pointer',
        userSelect: 'none',
        verticalAlign: 'middle',
        appearance: 'none',
        textDecoration: 'none',
        width: 48,
        height: 48,
        padding: 0,
        textAlign: 'center',
        flex: '0 0 auto',
        fontSize: typography.pxToRem(24),
        borderRadius: '50%',
        color: active,
        transition: transitions.create('background-color', { duration: transitions.duration.shortest }),
        '&:hover': {
          backgroundColor: alpha(active, hoverOpacity),
          '@media (hover: none)': { backgroundColor: 'transparent' },
        },
        '&:active, &:focus-visible': { backgroundColor: alpha(active, RIPPLE_OPACITY) },
      },
    } as const;
  };

interface RowProps {
  index: number;
  row: FinanceModel;
  onDetails: (row: FinanceModel) => void;
  measure: MeasureRow;
}

// Memoised, so that appending a page draws only the new rows.
const FinanceRow = memo(function FinanceRow({ index, row, onDetails, measure }: RowProps) {
  return (
    // Plain cells, which the table's sheet gives their look: a row is drawn for every row scrolled into view.
    <tr ref={measure} data-index={index}>
      <td>{index + 1}</td>
      <td>{formatRialLedger(row.amountBed)}</td>
      <td>{formatRialLedger(row.amountBes)}</td>
      <td>{row.shownDate}</td>
      <td>
        <button
          type="button"
          className={DETAILS_BUTTON}
          aria-label={`جزئیات ردیف ${index + 1}`}
          onClick={() => onDetails(row)}
        >
          <svg className={MAGNIFIER} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
            <path d={MAGNIFIER_PATH} />
          </svg>
        </button>
      </td>
    </tr>
  );
});

/** Shown where a figure failed to load. */
const NO_FIGURE = '-';

const figure = (amount: number | null) => (amount === null ? NO_FIGURE : formatRialLedger(amount));

function Balance({ balance, fontSize }: { balance: number | null; fontSize: number }) {
  const value = balance ?? 0;
  const color = value > 0 ? AppColors.green : value < 0 ? AppColors.red : AppColors.black;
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
  const bodyStyle = useMemo(() => ledgerBodyStyle(fontSize), [fontSize]);
  // The totals change with a reload, not with a further page.
  const footer = useMemo(
    () => (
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
    ),
    [totalBed, totalBes, totalBalance, fontSize],
  );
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
        <FinanceRow key={index} index={index} row={row} onDetails={onDetails} measure={measure} />
      )}
      footer={footer}
      bodyStyle={bodyStyle}
    />
  );
}
