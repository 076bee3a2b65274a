import type { Direction, ThemeOptions } from '@mui/material/styles';
import { schemeColors } from './color-scheme';

const FONT_FAMILY = '"IRANSANS(FANUM)", Tahoma, sans-serif';

/** The app's look for MUI's components; right-to-left parts get a theme of their own. */
export function themeOptions(direction: Direction): ThemeOptions {
  return {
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
  };
}
