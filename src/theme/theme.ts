import { createTheme, type Direction, type Theme } from '@mui/material/styles';
import { schemeColors } from './color-scheme';

const FONT_FAMILY = '"IRANSANS(FANUM)", Tahoma, sans-serif';

export function makeTheme(direction: Direction): Theme {
  return createTheme({
    direction,
    palette: {
      primary: { main: schemeColors.primary, contrastText: schemeColors.onPrimary },
      secondary: { main: schemeColors.secondary },
      error: { main: schemeColors.error },
      background: { default: schemeColors.surface, paper: schemeColors.surface },
      text: { primary: schemeColors.onSurface, secondary: schemeColors.onSurfaceVariant },
      divider: schemeColors.outline,
    },
    typography: { fontFamily: FONT_FAMILY },
    shape: { borderRadius: 12 },
    components: {
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    },
  });
}

export const appTheme = makeTheme('ltr');
