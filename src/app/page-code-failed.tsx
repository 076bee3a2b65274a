import { usePage } from '../navigation/page-handle';
import { logOutClicked } from '../session/sign-out';
import { ConnectionErrorView } from '../ui/connection-error-view';

/** A home page whose code could not be fetched (a web build that lost its connection): retry, or sign out. */
export function PageCodeFailed({ retry }: { retry: () => void }) {
  const page = usePage();
  return <ConnectionErrorView onRetry={retry} onSignOut={() => void logOutClicked(page)} />;
}
