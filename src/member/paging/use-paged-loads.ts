import { useCallback, useRef, useState } from 'react';
import type { PageHandle } from '../../navigation/page-handle';
import { PAGE_SIZE } from './fetch-page';

/** The paging flags every paged table shares. */
interface PagingState<Row> {
  readonly records: readonly Row[];
  /** The last page asked for. */
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
}

/** One page as its page reads it: the rows, and what else the page keeps from the answer. */
interface PageRead<Row, Extra> {
  readonly rows: readonly Row[];
  readonly extra: Partial<Extra>;
}

/** What one paged page asks for and how it reads and words its answers. */
export interface PagedSource<Row, Extra, Filters extends object> {
  readonly startFilters: Filters;
  readonly startExtra: Extra;
  /** What a reload keeps of the page's own state while it runs. */
  restartExtra(held: Extra): Extra;
  /**
   * Asks for one page and reads it; a failure is reported here (or kept in the extra) and reads as no rows.
   * Page 1 is a reload, any other a further page.
   */
  readPage(load: PageHandle, pageNumber: number, filters: Filters): Promise<PageRead<Row, Extra>>;
}

const START_PAGING: PagingState<never> = {
  records: [],
  currentPage: 1,
  hasMore: true,
  isLoading: false,
  isLoadingMore: false,
};

/**
 * A paged table's rows and filters, with the reload and the next page. Every reload starts a new
 * generation: the answers (and the failure dialogs) of earlier reloads and of their further pages are
 * dropped, so rows of two loads never mix. `source` must be one constant object.
 */
export function usePagedLoads<Row, Extra extends object, Filters extends object>(
  page: PageHandle,
  source: PagedSource<Row, Extra, Filters>,
) {
  type State = PagingState<Row> & Extra;
  const [state, setState] = useState<State>(() => ({ ...START_PAGING, ...source.startExtra }));
  const [filters, setFilters] = useState(source.startFilters);
  // The flags are read by scroll events that can arrive twice before React re-renders.
  const stateRef = useRef(state);
  const filtersRef = useRef(filters);
  const generation = useRef(0);

  const update = useCallback((paging: Partial<PagingState<Row>>, extra: Partial<Extra> = {}) => {
    stateRef.current = { ...stateRef.current, ...extra, ...paging };
    setState(stateRef.current);
  }, []);

  const currentHandle = useCallback((): PageHandle => {
    const mine = generation.current;
    return { ...page, isShown: () => page.isShown() && generation.current === mine };
  }, [page]);

  const load = useCallback(async () => {
    generation.current += 1;
    const handle = currentHandle();
    update({ ...START_PAGING, isLoading: true }, source.restartExtra(stateRef.current));
    const read = await source.readPage(handle, 1, filtersRef.current);
    if (!handle.isShown()) return;
    update({ records: read.rows, isLoading: false, hasMore: read.rows.length === PAGE_SIZE }, read.extra);
  }, [currentHandle, update, source]);

  const loadMore = useCallback(async () => {
    const before = stateRef.current;
    if (!before.hasMore || before.isLoading || before.isLoadingMore) return;
    const handle = currentHandle();
    const pageNumber = before.currentPage + 1;
    update({ isLoadingMore: true, currentPage: pageNumber });
    const read = await source.readPage(handle, pageNumber, filtersRef.current);
    if (!handle.isShown()) return;
    update(
      {
        records: [...stateRef.current.records, ...read.rows],
        isLoadingMore: false,
        // A page short of full, or one that did not read, is the last: asking for the next would skip it.
        hasMore: read.rows.length === PAGE_SIZE,
      },
      read.extra,
    );
  }, [currentHandle, update, source]);

  /** Every change of a filter or of the sort starts again from the first page. */
  const changeFilters = useCallback(
    (patch: Partial<Filters>) => {
      filtersRef.current = { ...filtersRef.current, ...patch };
      setFilters(filtersRef.current);
      return load();
    },
    [load],
  );

  return { state, filters, load, loadMore, changeFilters };
}
