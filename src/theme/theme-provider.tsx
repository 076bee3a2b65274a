import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

const UnderAppTheme = createContext(false);

/** Whether one of the app's themes is already given above. */
export const useIsUnderAppTheme = () => useContext(UnderAppTheme);

/**
 * Gives the components a theme made without CSS variables, as @mui/material's own ThemeProvider does for
 * such a theme, but without bringing along its CSS-variables provider (colour-scheme storage and its
 * start-up script), which the app never uses and which would weigh on the first screen's script.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // `vars: null` keeps an outer theme's variables from showing through, as the library does.
  const withoutVars = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return (
    <SystemThemeProvider theme={withoutVars}>
      <UnderAppTheme.Provider value>{children}</UnderAppTheme.Provider>
    </SystemThemeProvider>
  );
}
