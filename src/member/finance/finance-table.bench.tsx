import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { bench, describe } from 'vitest';
import { FinanceModel } from './finance-model';
import { FinanceTable } from './finance-table';

// The cost of one further page with 1, 25 and 49 pages already in the table: when rows are appended rather
// than the table rebuilt, it grows only slowly with the rows loaded. Run: npx vitest bench --project app

const PAGE = 20;
const makePage = (from: number) =>
  Array.from({ length: PAGE }, (_, i) =>
    FinanceModel.fromJson({ amountBed: (from + i) * 1000, amountBes: 0, f_Date: '1403/01/05 10:00:00' }),
  );

// Stable, as the page's own callbacks are: a new function per render would draw every row again.
const ignore = () => {};

let setRows: (update: (rows: readonly FinanceModel[]) => readonly FinanceModel[]) => void = () => {};

function Host({ start }: { start: readonly FinanceModel[] }) {
  const [rows, set] = useState(start);
  setRows = set;
  return (
    <FinanceTable
      finances={rows}
      totalBed={0}
      totalBes={0}
      totalBalance={0}
      fontSize={11}
      onNearEnd={ignore}
      onDetails={ignore}
    />
  );
}

const nextPage = makePage(10_000);

describe.each([1, 25, 49])('ledger with %i pages loaded', (pages) => {
  bench(
    'append one page of 20 rows, then drop it',
    () => {
      act(() => setRows((rows) => [...rows, ...nextPage]));
      act(() => setRows((rows) => rows.slice(0, pages * PAGE)));
    },
    {
      setup: () => {
        cleanup();
        const start = Array.from({ length: pages }, (_, p) => makePage(p * PAGE)).flat();
        render(<Host start={start} />);
      },
      teardown: () => cleanup(),
      time: 1500,
    },
  );
});
