import { useEffect, useRef } from 'react';
import type { PageHandle } from '../navigation/page-handle';

/** Away for longer than this, the app loads the page on top again when it is shown again. */
const AWAY_BEFORE_RELOAD_MS = 5 * 60 * 1000;

function isTopPage(page: PageHandle): boolean {
  const pages = page.nav.getEntries().filter((entry) => entry.kind === 'page');
  return pages.at(-1)?.id === page.entryId;
}

/**
 * Loads the page again when the app comes back to the foreground after more than five minutes away, and
 * when the connection returns, while the page is the top one. `reload` must join a load that runs rather than
 * send a second request.
 */
export function useFreshWhenBack(page: PageHandle, reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    let hiddenAt: number | null = null;
    const freshen = () => {
      if (page.isShown() && isTopPage(page)) latest.current();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        hiddenAt ??= Date.now();
        return;
      }
      const away = hiddenAt === null ? 0 : Date.now() - hiddenAt;
      hiddenAt = null;
      if (away > AWAY_BEFORE_RELOAD_MS) freshen();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('online', freshen);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('online', freshen);
    };
  }, [page]);
}
