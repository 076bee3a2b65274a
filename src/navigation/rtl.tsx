import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box, { type BoxProps } from '@mui/material/Box';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { appTheme } from '../theme/theme';
import { ThemeProvider } from '../theme/theme-provider';
import { useColorMode } from '../theme/use-color-mode';

// A separate cache, so that only styles made under it are flipped; the rest of the app stays left to right.
const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] });

/** Lays out its children right to left (styles, theme and the `dir` attribute). */
export function Rtl({ children, ...boxProps }: BoxProps) {
  const mode = useColorMode();
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme('rtl', mode)}>
        <Box dir="rtl" {...boxProps}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
