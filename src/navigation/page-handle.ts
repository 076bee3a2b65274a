import { useMemo } from 'react';
import { useEntryId, useIsShown, useNavigator } from './navigator';
import type { NavigatorStore } from './navigator-store';

/** What asynchronous page code needs to know about "its" page: the stack, its entry, and whether it is shown. */
export interface PageHandle {
  readonly nav: NavigatorStore;
  readonly entryId: number;
  readonly isShown: () => boolean;
}

export function usePage(): PageHandle {
  const nav = useNavigator();
  const entryId = useEntryId();
  const isShown = useIsShown();
  return useMemo(() => ({ nav, entryId, isShown }), [nav, entryId, isShown]);
}
