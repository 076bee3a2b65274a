import type { ReactNode } from 'react';
import type { PageHandle } from '../navigation/page-handle';
import { logOutClicked } from '../session/sign-out';
import { ConnectionErrorView } from '../ui/connection-error-view';
import { LoadingAnimation } from '../ui/loading-animation';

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
      {/* A plain element: a search draws this again at each keystroke, and MUI's box would work out its
          styles afresh each time. */}
      <div style={{ height: '100dvh', display: away ? 'none' : 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </>
  );
}
