import Box from '@mui/material/Box';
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
  /** The list page itself, in one column as high as the screen. */
  children: ReactNode;
}

/** The three views of an administrator's list page, after its two flags. */
export function AdminListView({ page, isLoading, hasError, onRetry, children }: AdminListViewProps) {
  if (isLoading) return <LoadingAnimation />;
  if (hasError) return <ConnectionErrorView onRetry={onRetry} onSignOut={() => void logOutClicked(page)} />;
  return <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}
