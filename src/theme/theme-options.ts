import { type Direction, darken, type PaletteMode, type ThemeOptions } from '@mui/material/styles';
import { darkSchemeColors, schemeColors } from './color-scheme';

const FONT_FAMILY = '"IRANSANS(FANUM)", Tahoma, sans-serif';

/** The app's look for MUI's components, light or dark; right-to-left parts get a theme of their own. */
export function themeOptions(direction: Direction, mode: PaletteMode = 'light'): ThemeOptions {
  const colors = mode === 'dark' ? darkSchemeColors : schemeColors;
  return {
    direction,
    palette: {
      mode,
      primary: {
        main: colors.primary,
        contrastText: colors.onPrimary,
        // The shade of a hovered or focused primary part (a button, the picker's chosen day): MUI's own,
        // darker by a third, would leave the dark text on a light primary too faint.
        ...(mode === 'dark' && { dark: darken(colors.primary, 0.1) }),
      },
      secondary: { main: colors.secondary },
      error: { main: colors.error },
      background: { default: colors.surface, paper: colors.surface },
      text: { primary: colors.onSurface, secondary: colors.onSurfaceVariant },
      divider: colors.outline,
    },
    typography: { fontFamily: FONT_FAMILY },
    shape: { borderRadius: 12 },
    components: {
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    },
  };
}
