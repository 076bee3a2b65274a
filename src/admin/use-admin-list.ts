import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import type { PageHandle } from '../navigation/page-handle';
import { accountQueryClient, KeptInstead, loadsPage } from '../ui/account-query-client';
import { useFreshWhenBack } from '../ui/use-fresh-when-back';
import { type AdminListPage, NoUsableAnswer } from './admin-requests';

const noop = () => {};

interface AdminListSource<L, W> {
  readonly queryKey: readonly unknown[];
  readonly load: (list: AdminListPage) => Promise<L>;
  readonly write: (list: AdminListPage, write: W) => Promise<void>;
  /** How long a list nobody shows stays in memory; 0 for one that holds more than its rows. */
  readonly gcTime?: number;
}

/**
 * An administrator's list page: its one load, and the writes on it. The page shows the loading view while the
 * list loads or a write runs, and the connection error view after either got no usable answer; after a refusal
 * it keeps the list it had.
 */
export function useAdminList<L, W>(page: PageHandle, source: AdminListSource<L, W>) {
  const client = accountQueryClient();
  const resetWrite = useRef(() => {});
  const { queryKey } = source;
  const latestKey = useRef(queryKey);
  latestKey.current = queryKey;
  const list = useMemo<AdminListPage>(
    () => ({
      page,
      refresh: () => {
        resetWrite.current();
        void client.refetchQueries({ queryKey: latestKey.current, exact: true });
      },
    }),
    [page, client],
  );
  const query = useQuery(
    {
      queryKey,
      queryFn: ({ signal }) => source.load({ page: loadsPage(page, signal), refresh: list.refresh }),
      gcTime: source.gcTime,
    },
    client,
  );
  const mutation = useMutation({ mutationFn: (write: W) => source.write(list, write) }, client);
  resetWrite.current = mutation.reset;
  const { mutateAsync } = mutation;
  // Joins a load that runs: the return to the foreground and the connection's return may come together.
  useFreshWhenBack(
    page,
    () => void client.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false }),
  );
  const write = useCallback((write: W) => mutateAsync(write).then(noop, noop), [mutateAsync]);
  // A load that got no answer shows the last list kept, under the bar that says so, instead of the error view.
  const kept = query.error instanceof KeptInstead ? (query.error as KeptInstead<L>) : null;
  return {
    list: kept?.data ?? query.data,
    keptAt: kept?.at ?? null,
    isFetching: query.isFetching,
    /** A load has ended, with a list or without. */
    settledOnce: query.status !== 'pending',
    isLoading: query.isFetching || mutation.isPending,
    hasError: query.error instanceof NoUsableAnswer || mutation.error instanceof NoUsableAnswer,
    refresh: list.refresh,
    /** Sends one write; its failures have been reported when it settles, so it never fails. */
    write,
  };
}
