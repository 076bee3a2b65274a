import type { ReactNode } from 'react';
import type { PageHandle } from '../navigation/page-handle';
import { logOutClicked } from '../session/sign-out';
import { ConnectionErrorView } from '../ui/connection-error-view';
import { LoadingAnimation } from '../ui/loading-animation';
import { PullDownRefresh } from '../ui/pull-down-refresh';

interface AdminListViewProps {
  page: PageHandle;
  isLoading: boolean;
  hasError: boolean;
  onRetry: () => void;
  /**
   * Whether the list page stays drawn, out of sight, while the other two views show: the page then only draws
   * what a new answer changes, instead of all of itself again after each load.
   */
  keptWhileAway?: boolean;
  /** The list page itself, in one column as high as the screen. */
  children: ReactNode;
}

/** The three views of an administrator's list page, after its two flags. */
export function AdminListView(props: AdminListViewProps) {
  const { page, isLoading, hasError, onRetry, keptWhileAway = false, children } = props;
  const away = isLoading ? (
    <LoadingAnimation />
  ) : hasError ? (
    <ConnectionErrorView onRetry={onRetry} onSignOut={() => void logOutClicked(page)} />
  ) : null;
  if (away && !keptWhileAway) return away;
  return (
    <>
      {away}
      {/* Styled by `style` alone: a search draws this again at each keystroke, and styles given as `sx` would
          be worked out afresh each time. A pull from the top loads the list again, as the refresh button does. */}
      <PullDownRefresh
        onRefresh={async () => onRetry()}
        style={{ height: '100dvh', display: away ? 'none' : 'flex', flexDirection: 'column' }}
      >
        {children}
      </PullDownRefresh>
    </>
  );
}
