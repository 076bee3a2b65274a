import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo } from 'react';
import { usePage } from '../../navigation/page-handle';
import { Rtl } from '../../navigation/rtl';
import { KeptAnswerBar } from '../../ui/kept-answer-bar';
import { PullDownRefresh } from '../../ui/pull-down-refresh';
import { createSlotPlace, FillSlot, Slot } from '../../ui/table/slot';
import { useTableFontSize } from '../../ui/table/use-table-font-size';
import { PageTitleBar } from '../page-title-bar';
import { PagedTableFilters, type SortKeyEntry } from '../paging/paged-table-filters';
import { pickFilterDate } from '../paging/pick-filter-date';
import { usePagedQuery } from '../paging/use-paged-query';
import type { FinanceSortKey } from './fetch-finances';
import { showFinanceDetails } from './finance-details-dialog';
import { LEDGER_PAGES } from './finance-loads';
import type { FinanceModel } from './finance-model';
import { FinanceTable } from './finance-table';
import { StatementActions } from './statement-actions';

export const LEDGER_TITLE = 'گردش حساب';
const LEDGER_TODAY_LABEL = 'امروز';

const SORT_KEYS: readonly SortKeyEntry<FinanceSortKey>[] = [
  { value: 'F_Date', label: 'تاریخ تراکنش' },
  { value: 'AmountBed', label: 'بدهکار' },
  { value: 'AmountBes', label: 'بستانکار' },
];

/** What the page shows under the filters: the table, or the progress indicator. */
const LEDGER_BODY = createSlotPlace('LedgerBody');

/** The member's account ledger: a paged table of transactions with its totals, filters and details. */
export function FinancePage() {
  const page = usePage();
  const {
    state,
    filters,
    load: loadFinances,
    loadMore: loadMoreFinances,
    changeFilters,
  } = usePagedQuery(page, LEDGER_PAGES);
  const fontSize = useTableFontSize();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is loaded once, on opening.
  useEffect(() => {
    void loadFinances();
  }, []);

  // Stable, so that a further page draws neither the title bar nor the filters again.
  // Today is proposed whatever the field holds.
  const onSelectDate = useCallback(
    (which: 'start' | 'end') =>
      void pickFilterDate(page, which, new Date(), LEDGER_TODAY_LABEL, changeFilters),
    [page, changeFilters],
  );
  const onChangeFilters = useCallback(
    (patch: Partial<typeof filters>) => void changeFilters(patch),
    [changeFilters],
  );
  const onBack = useCallback(() => page.nav.remove(page.entryId), [page]);
  const onNearEnd = useCallback(() => void loadMoreFinances(), [loadMoreFinances]);
  const onDetails = useCallback((row: FinanceModel) => showFinanceDetails(page, row), [page]);

  const body =
    state.isLoading && state.records.length === 0 ? (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CircularProgress aria-label="در حال دریافت گردش حساب" />
      </Box>
    ) : (
      <>
        {state.keptAt !== null && <KeptAnswerBar at={state.keptAt} onRetry={() => void loadFinances()} />}
        <FinanceTable
          finances={state.records}
          totalBed={state.totalBed}
          totalBes={state.totalBes}
          totalBalance={state.totalBalance}
          fontSize={fontSize}
          onNearEnd={onNearEnd}
          onDetails={onDetails}
        />
      </>
    );
  // Drawn again only when the filters change: a further page reaches only the body.
  const frame = useMemo(
    () => (
      <Rtl sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
        <PageTitleBar title={LEDGER_TITLE} onBack={onBack} />
        <PullDownRefresh
          onRefresh={loadFinances}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', overscrollBehaviorY: 'contain' }}
        >
          <PagedTableFilters
            filters={filters}
            sortKeys={SORT_KEYS}
            onSelectDate={onSelectDate}
            onChange={onChangeFilters}
          />
          <StatementActions filters={filters} />
          <Slot place={LEDGER_BODY} />
        </PullDownRefresh>
      </Rtl>
    ),
    [filters, onBack, loadFinances, onSelectDate, onChangeFilters],
  );
  return (
    <FillSlot place={LEDGER_BODY} content={body}>
      {frame}
    </FillSlot>
  );
}
