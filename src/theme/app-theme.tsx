import type { ReactNode } from 'react';
import { appTheme } from './theme';
import { ThemeProvider, useIsUnderAppTheme } from './theme-provider';
import { useColorMode } from './use-color-mode';

/**
 * The app's theme for the MUI components under it, light or dark as the device prefers, unless one of the
 * app's themes (the right-to-left one, say) is given above already. Each part of the app that draws MUI
 * components (a role's pages, a dialog, a snack bar) sits under one of its own: a provider above the pages
 * would bring MUI into the first screen's script, which draws none.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  if (useIsUnderAppTheme()) return children;
  return <LeftToRight>{children}</LeftToRight>;
}

function LeftToRight({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme('ltr', useColorMode())}>{children}</ThemeProvider>;
}
