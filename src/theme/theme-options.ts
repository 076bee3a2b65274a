import { type Direction, darken, type PaletteMode, type ThemeOptions } from '@mui/material/styles';
import { darkSchemeColors, schemeColors } from './color-scheme';

const FONT_FAMILY = '"IRANSANS(FANUM)", Tahoma, sans-serif';

/**
 * A see-through touch area of at least 48 pixels each way, centred on a button that is drawn smaller, so that
 * the finger's target grows while the drawn button keeps MUI's size (as theme/plain/buttons.css does for the
 * plain copies).
 */
const TOUCH_AREA = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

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
      MuiButton: { styleOverrides: { root: { textTransform: 'none', ...TOUCH_AREA } } },
      MuiIconButton: { styleOverrides: { root: TOUCH_AREA } },
      // A header's sort label as high as a target, with a touch area for a short header's width.
      MuiTableSortLabel: { styleOverrides: { root: { position: 'relative', minHeight: 48, ...TOUCH_AREA } } },
    },
  };
}
