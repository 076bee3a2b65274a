import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatJalaliDate } from '../../format/jalali';
import { usePage } from '../../navigation/page-handle';
import { renderApp } from '../../test/render-app';
import { layOutPagedTables } from '../../ui/table/paged-table-fixture';
import { showFinanceDetails } from './finance-details-dialog';
import { FinanceModel } from './finance-model';
import { FinanceTable } from './finance-table';

// The fixed black, which turns white where the device prefers dark (jsdom draws no custom properties).
const BLACK = 'var(--app-black)';

const row = (json: Record<string, unknown>) => FinanceModel.fromJson(json);

function LedgerTable({ finances, totalBalance = 0 }: { finances: FinanceModel[]; totalBalance?: number }) {
  const page = usePage();
  return (
    <FinanceTable
      finances={finances}
      totalBed={1234.9}
      totalBes={-123456}
      totalBalance={totalBalance}
      fontSize={11}
      onNearEnd={() => {}}
      onDetails={(chosen) => showFinanceDetails(page, chosen)}
    />
  );
}

const cells = (index: number) => [...document.querySelectorAll('tr')[index].querySelectorAll('td')];

beforeEach(() => layOutPagedTables());

describe('FinanceTable', () => {
  it('shows the amount of a number, of a text holding one, and 0 for a text that is none', () => {
    renderApp(
      <LedgerTable
        finances={[
          row({ amountBed: 1500 }),
          row({ amountBed: '1500' }),
          row({ amountBed: 'abc', amountBes: 2500.7 }),
        ]}
      />,
    );
    expect([1, 2, 3].map((i) => cells(i)[1].textContent)).toEqual(['1,500', '1,500', '0']);
    expect(cells(3)[2]).toHaveTextContent('2,500');
    expect(cells(1)[0]).toHaveTextContent('1');
  });

  it.each([
    ['1403/5/9 14:30:00', '1403/05/09'],
    ['1403/01/01', '1403/01/01'],
    ['1403/12/30 24:00:00', '1404/01/01'],
  ])('shows the date of %s as %s', (f_Date, shown) => {
    renderApp(<LedgerTable finances={[row({ f_Date })]} />);
    expect(cells(1)[3]).toHaveTextContent(shown);
  });

  it.each([
    ['1403/13/01', '1403/13/01'],
    ['دیروز', 'دیروز'],
    ['1403/05', '1403/05'],
    [null, ''],
  ])('shows a date that does not read, %j, as received, not as today', (f_Date, shown) => {
    renderApp(<LedgerTable finances={[row({ f_Date })]} />);
    expect(cells(1)[3].textContent).toBe(shown);
    expect(cells(1)[3]).not.toHaveTextContent(formatJalaliDate(new Date()));
  });

  it('draws a bad date without reading it again', () => {
    const finances = [row({ f_Date: '1403/13/01' })];
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp(<LedgerTable finances={finances} />);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('writes the page sums in the totals row', () => {
    renderApp(<LedgerTable finances={[]} />);
    const totals = cells(1);
    expect(totals.map((cell) => cell.textContent)).toEqual([
      'جمع صفحه',
      '1,234',
      '-123,456',
      'کل موجودی (ریال)0',
      '',
    ]);
  });

  it("gives a row's cells their colours and the table's font size from the table's sheet", () => {
    renderApp(<LedgerTable finances={[row({ amountBed: 1500, amountBes: 700, f_Date: '1403/01/05' })]} />);
    const looks = cells(1).map((cell) => {
      const { color, fontSize, fontWeight } = getComputedStyle(cell);
      return { color, fontSize, fontWeight };
    });
    const text = { fontSize: '11px', fontWeight: 'normal' };
    expect(looks.slice(0, 4)).toEqual([
      { ...text, color: BLACK },
      { ...text, color: 'rgb(76, 175, 80)' },
      { ...text, color: 'rgb(244, 67, 54)' },
      { ...text, color: BLACK },
    ]);
    // The details cell keeps the table's own size, which its 48-pixel button is aligned by.
    expect(looks[4].fontSize).toBe('0.875rem');
  });

  it.each([
    [-2500, '2,500-', 'rgb(244, 67, 54)'],
    [900, '900+', 'rgb(76, 175, 80)'],
    [0, '0', BLACK],
  ])('shows a balance of %d as %s in its colour', (totalBalance, text, color) => {
    renderApp(<LedgerTable finances={[]} totalBalance={totalBalance} />);
    const balance = screen.getByTestId('ledger-balance');
    expect(balance).toHaveTextContent(text);
    for (const part of balance.children) expect(part).toHaveStyle({ color });
  });

  it.each([
    [{ function: 'واریز', description: '' }, ['نوع عملیات : واریز', 'شرح : ندارد']],
    [{ description: 'شهریه ماه' }, ['نوع عملیات : ', 'شرح : شهریه ماه']],
  ])('opens the details of a row: %j', async (json, lines) => {
    renderApp(<LedgerTable finances={[row(json)]} />);
    await userEvent.click(screen.getByRole('button', { name: 'جزئیات ردیف 1' }));
    const dialog = screen.getByRole('dialog', { name: 'جزئیات تراکنش' });
    const texts = within(dialog)
      .getAllByText(/ :/)
      .map((line) => line.textContent);
    expect(texts).toEqual(lines);
    await userEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the details by a tap outside', async () => {
    renderApp(<LedgerTable finances={[row({})]} />);
    await userEvent.click(screen.getByRole('button', { name: 'جزئیات ردیف 1' }));
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
