import { benchPageAppend } from '../../test/bench-page-append';
import { PAGE_SIZE } from '../paging/fetch-page';
import { FinanceModel } from './finance-model';
import { FinanceTable } from './finance-table';

// Run: npx vitest bench --project app

const ignore = () => {};

benchPageAppend(
  'ledger',
  (from) =>
    Array.from({ length: PAGE_SIZE }, (_, i) =>
      FinanceModel.fromJson({ amountBed: (from + i) * 1000, amountBes: 0, f_Date: '1403/01/05 10:00:00' }),
    ),
  (rows) => (
    <FinanceTable
      finances={rows}
      totalBed={0}
      totalBes={0}
      totalBalance={0}
      fontSize={11}
      onNearEnd={ignore}
      onDetails={ignore}
    />
  ),
);
