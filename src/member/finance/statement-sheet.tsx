/*
 * Lays a statement out as one fixed-width column: holder and range on top, then the table of rows,
 * the sums and the balance. It holds no state and fetches nothing, so one synchronous render gives
 * the finished sheet, which `statementPicture` relies on when it draws the element right after
 * rendering. The styles are inline and the colours mostly fixed, and the two amount columns keep
 * their own colours from the rows down to the sums.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatRialLedger } from '../../format/rial';
import { AppColors } from '../../ui/colors';
import type { StatementData } from './statement-rows';

/** The sheet's width in CSS pixels: a phone's screen, read without zooming. */
export const SHEET_WIDTH = 400;

/**
 * The family name must match the one `statementPicture` loads and embeds; under another name the
 * picture would fall back to sans-serif.
 */
const FONT = '"IRANSANS(FANUM)", sans-serif';
const LINE = '1px solid #BDBDBD';
const HEADER_GREY = '#EEEEEE';
const TOTALS_GREY = '#E0E0E0';

const cell: CSSProperties = {
  border: LINE,
  padding: '6px 4px',
  textAlign: 'center',
  verticalAlign: 'middle',
};
/**
 * The shared cell style is spread first, so that what follows adds to it or overrides it.
 */
const headerCell: CSSProperties = { ...cell, background: HEADER_GREY, fontWeight: 'bold', fontSize: 12 };

/**
 * A null date is an open end: 1405/10/01 with no end date gives only the "from" half, and two
 * nulls give the text for all transactions.
 */
function rangeText(startDate: string | null, endDate: string | null): string {
  // Tested first, since a range with both dates would also pass either of the single-date tests
  // below.
  if (startDate !== null && endDate !== null) return `از ${startDate} تا ${endDate}`;
  if (startDate !== null) return `از ${startDate}`;
  if (endDate !== null) return `تا ${endDate}`;
  return 'همه تراکنش‌ها';
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p style={{ margin: '2px 0', fontSize: 14 }}>
      {label}
      {children}
    </p>
  );
}

/** The balance as the ledger's totals row writes it: the magnitude, then its sign, both in its colour. */
function Balance({ balance }: { balance: number }) {
  // Zero is neither credit nor debt: it stays black and gets no sign.
  const color = balance > 0 ? AppColors.green : balance < 0 ? AppColors.red : 'black';
  const style: CSSProperties = { fontSize: 18, fontWeight: 'bold', color };
  // The sign is an element of its own, so its place comes from the flex order and not from how a
  // minus is ordered within right-to-left text. A balance of -5000 is formatted as 5000, with "-"
  // after it, both red.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
      <span style={style}>{formatRialLedger(Math.abs(balance))}</span>
      {balance !== 0 && <span style={style}>{balance > 0 ? '+' : '-'}</span>}
    </div>
  );
}

/**
 * A statement laid out for reading on a phone, to be turned into a picture: light whatever the app's theme,
 * its texts in the app's font so that the browser shapes them, the server's texts isolated.
 */
export function StatementSheet({ statement }: { statement: StatementData }) {
  // This div must stay the outermost element, as the picture is drawn from the first element of
  // its host. The width includes the padding, so the table gets 400 - 2 × 16 = 368 pixels; three
  // columns take 22% each, which leaves 34%, about 125 pixels, for the description.
  return (
    <div
      dir="rtl"
      data-testid="statement-sheet"
      style={{
        width: SHEET_WIDTH,
        boxSizing: 'border-box',
        padding: 16,
        background: 'white',
        color: 'black',
        fontFamily: FONT,
        lineHeight: 1.5,
      }}
    >
      <h1 style={{ margin: '0 0 8px', fontSize: 20, textAlign: 'center' }}>صورت‌حساب</h1>
      <p style={{ margin: '2px 0', fontSize: 16, fontWeight: 'bold' }}>
        <bdi>{statement.memberName}</bdi>
      </p>
      <Line label="باشگاه: ">
        <bdi>{statement.gymName}</bdi>
      </Line>
      <Line label="بازه: ">{rangeText(statement.startDate, statement.endDate)}</Line>
      <table style={{ width: '100%', borderCollapse: 'collapse', marginTop: 12, fontSize: 12 }}>
        <thead>
          <tr>
            <th style={{ ...headerCell, width: '22%' }}>تاریخ</th>
            <th style={headerCell}>شرح</th>
            <th style={{ ...headerCell, width: '22%' }}>بدهکار (ریال)</th>
            <th style={{ ...headerCell, width: '22%' }}>بستانکار (ریال)</th>
          </tr>
        </thead>
        <tbody>
          {statement.rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, drawn once
            <tr key={index}>
              <td style={cell}>{row.shownDate}</td>
              <td style={{ ...cell, textAlign: 'start', overflowWrap: 'anywhere' }}>
                <bdi style={{ display: 'block' }}>{row.function}</bdi>
                {row.description !== '' && (
                  <bdi style={{ display: 'block', color: '#555555' }}>{row.description}</bdi>
                )}
              </td>
              <td style={{ ...cell, color: AppColors.green }}>{formatRialLedger(row.amountBed)}</td>
              <td style={{ ...cell, color: AppColors.red }}>{formatRialLedger(row.amountBes)}</td>
            </tr>
          ))}
          <tr style={{ background: TOTALS_GREY, fontWeight: 'bold' }}>
            <td style={cell} colSpan={2}>
              جمع
            </td>
            <td style={{ ...cell, color: AppColors.green }}>{formatRialLedger(statement.totalBed)}</td>
            <td style={{ ...cell, color: AppColors.red }}>{formatRialLedger(statement.totalBes)}</td>
          </tr>
          <tr style={{ background: TOTALS_GREY }}>
            <td style={cell} colSpan={4}>
              <div style={{ fontWeight: 'bold' }}>کل موجودی (ریال)</div>
              <Balance balance={statement.totalBalance} />
            </td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}
