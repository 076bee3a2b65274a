import { QueryClient } from '@tanstack/react-query';
import type { PageHandle } from '../navigation/page-handle';
import { TokenHandler } from '../session/token-handler';

/**
 * Every load runs once per opening, per press of a retry or a pull: no second try after a failure (each failure
 * has its own dialog, and a retry is the person's choice), and nothing loads again by itself when the window
 * regains focus or the connection returns.
 */
function newAccountClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A page that opens again over an answer still in memory loads once, by its own load: a load on
        // mount as well would be a second request, and the first one's answer and dialog would be dropped.
        refetchOnMount: false,
        staleTime: 0,
        // Each answer is a new list: comparing it with the last, member by member, would only cost time.
        structuralSharing: false,
      },
      mutations: { retry: false },
    },
  });
}

let current: QueryClient | null = null;

// Another account's data must never be shown to the next one, nor kept in memory for it.
TokenHandler.onAccountChange(() => {
  current?.clear();
  current = null;
});

/** The loads and writes of the signed-in account; a new account, or none, gets a new, empty client. */
export function accountQueryClient(): QueryClient {
  current ??= newAccountClient();
  return current;
}

/**
 * The page as one load sees it: shown only while the page is, and while that load is the page's current one (a
 * reload or a closed page aborts the load's signal, and its answer and its failure dialogs are dropped).
 */
export function loadsPage(page: PageHandle, signal: AbortSignal): PageHandle {
  return { ...page, isShown: () => page.isShown() && !signal.aborted };
}

/** A load that failed and has been reported to the person already: the query ends in error, showing nothing more. */
export class ReportedFailure extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ReportedFailure';
  }
}

/**
 * A load that got no answer (no connection, no answer in time), reported already, for which the last answer
 * kept is shown instead, with the moment it came: never as a fresh one.
 */
export class KeptInstead<T> extends ReportedFailure {
  constructor(
    cause: unknown,
    readonly data: T,
    readonly at: number,
  ) {
    super(cause);
    this.name = 'KeptInstead';
  }
}
