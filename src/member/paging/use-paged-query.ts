import {
  hashKey,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  useInfiniteQuery,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { PageHandle } from '../../navigation/page-handle';
import { accountQueryClient, loadsPage, ReportedFailure } from '../../ui/account-query-client';
import { useFreshWhenBack } from '../../ui/use-fresh-when-back';
import { PAGE_SIZE } from './fetch-page';

/** The paging flags every paged table shares. */
interface PagingState<Row> {
  readonly records: readonly Row[];
  /** Some of the rows are the last answers kept, the oldest from this moment; null: every row is fresh. */
  readonly keptAt: number | null;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
}

/** One page as its page reads it: the rows, and what else the page keeps from the answer. */
interface PageRead<Row, Extra> {
  readonly rows: readonly Row[];
  readonly extra: Partial<Extra>;
  /** The page did not load (reported already): it ends the paging, and a first page that fails ends the load. */
  readonly failed?: true;
  /** The page is the last answer kept, from this moment, as none came. */
  readonly keptAt?: number | null;
}

/** What one paged page asks for and how it reads and words its answers. */
export interface PagedSource<Row, Extra, Filters extends object> {
  /** The first part of the pages' query keys; the filters are the second. */
  readonly name: string;
  readonly startFilters: Filters;
  readonly startExtra: Extra;
  /** What a reload keeps of the page's own state while it runs. */
  restartExtra(held: Extra): Extra;
  /** Asks for one page and reads it; a failure is reported here and reads as a failed page. */
  readPage(load: PageHandle, pageNumber: number, filters: Filters): Promise<PageRead<Row, Extra>>;
}

/** A first page that did not load: what its page shows instead. */
class FirstPageFailed<Extra> extends ReportedFailure {
  constructor(readonly extra: Partial<Extra>) {
    super('the first page did not load');
  }
}

type Pages<Row, Extra> = InfiniteData<PageRead<Row, Extra>, number>;

/** A load from the top asks for the first page alone, however many the list had shown. */
function keepFirstPage(client: QueryClient, queryKey: QueryKey): void {
  client.setQueryData<Pages<unknown, unknown>>(
    queryKey,
    (pages) => pages && { pages: pages.pages.slice(0, 1), pageParams: pages.pageParams.slice(0, 1) },
  );
}

function oldestKept(pages: readonly PageRead<unknown, unknown>[]): number | null {
  const kept = pages.flatMap((read) => (read.keptAt == null ? [] : [read.keptAt]));
  return kept.length === 0 ? null : Math.min(...kept);
}

function mergedExtra<Extra>(start: Extra, pages: readonly PageRead<unknown, Extra>[]): Extra {
  return Object.assign({}, start, ...pages.map((page) => page.extra));
}

/**
 * A paged table's rows and filters, with the reload and the next page. A reload, or a change of the filters,
 * starts again from the first page: the answers (and the failure dialogs) of the load it replaces and of its
 * further pages are dropped, so rows of two loads never mix. `source` must be one constant object.
 */
export function usePagedQuery<Row, Extra extends object, Filters extends object>(
  page: PageHandle,
  source: PagedSource<Row, Extra, Filters>,
) {
  const client = accountQueryClient();
  const [filters, setFilters] = useState(source.startFilters);
  const queryKey = [source.name, filters] as const;
  // A list seen before in this session is loaded again from its first page.
  useState(() => keepFirstPage(client, queryKey));
  // What a reload keeps (the ledger's balance) is what was shown when it started.
  const heldExtra = useRef(source.startExtra);

  const query = useInfiniteQuery(
    {
      queryKey,
      queryFn: async ({ pageParam, signal }) => {
        const read = await source.readPage(loadsPage(page, signal), pageParam, filters);
        if (read.failed && pageParam === 1) throw new FirstPageFailed<Extra>(read.extra);
        return read;
      },
      initialPageParam: 1,
      getNextPageParam: (last, _all, lastNumber) =>
        // A page short of full, or one that did not read, is the last: asking for the next would skip it.
        !last.failed && last.rows.length === PAGE_SIZE ? lastNumber + 1 : undefined,
    },
    client,
  );

  const isLoading = query.isFetching && !query.isFetchingNextPage;
  // Of the pages loaded, not of each drawing: a new list of the same rows would draw the table again.
  const loaded = useMemo(() => {
    const pages = query.data?.pages ?? [];
    return {
      extra: mergedExtra(source.startExtra, pages),
      records: pages.flatMap((read) => read.rows),
      keptAt: oldestKept(pages),
    };
  }, [query.data, source]);
  let shown: PagingState<Row> & Extra;
  if (isLoading) {
    shown = {
      ...source.restartExtra(heldExtra.current),
      records: [],
      keptAt: null,
      hasMore: true,
      isLoading,
      isLoadingMore: false,
    };
  } else if (query.error instanceof FirstPageFailed) {
    const extra = { ...source.restartExtra(heldExtra.current), ...(query.error.extra as Partial<Extra>) };
    shown = { ...extra, records: [], keptAt: null, hasMore: false, isLoading, isLoadingMore: false };
  } else {
    shown = {
      ...loaded.extra,
      records: loaded.records,
      keptAt: loaded.keptAt,
      hasMore: query.hasNextPage,
      isLoading,
      isLoadingMore: query.isFetchingNextPage,
    };
  }
  if (!isLoading) heldExtra.current = shown;

  // The flags are read by scroll events that can arrive twice before React draws again.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const keyRef = useRef(queryKey);
  keyRef.current = queryKey;
  const { refetch, fetchNextPage } = query;

  const load = useCallback(async () => {
    keepFirstPage(client, keyRef.current);
    await refetch();
  }, [client, refetch]);

  const loadMore = useCallback(async () => {
    const before = shownRef.current;
    if (!before.hasMore || before.isLoading || before.isLoadingMore) return;
    shownRef.current = { ...before, isLoadingMore: true };
    await fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage]);

  // Joins a load that runs: the return to the foreground and the connection's return may come together.
  useFreshWhenBack(page, () => {
    if (!client.isFetching({ queryKey: keyRef.current, exact: true })) void load();
  });

  /** Every change of a filter or of the sort starts again from the first page. */
  const filtersRef = useRef(filters);
  const changeFilters = useCallback(
    async (patch: Partial<Filters>) => {
      const next = { ...filtersRef.current, ...patch };
      // The same filters again are a reload of what is shown.
      if (hashKey([source.name, next]) === hashKey([source.name, filtersRef.current])) return load();
      filtersRef.current = next;
      keepFirstPage(client, [source.name, next]);
      setFilters(next);
    },
    [client, source, load],
  );

  return { state: shown, filters, load, loadMore, changeFilters };
}
