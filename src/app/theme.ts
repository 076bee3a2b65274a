import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { createTheme, type Direction, type Theme } from '@mui/material/styles';

/** Deep purple: every colour of the scheme is derived from it. */
export const SEED_COLOR = '#673AB7';
export const FONT_FAMILY = '"IRANSANS(FANUM)", Tahoma, sans-serif';

const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(SEED_COLOR)), false, 0);
const tone = (color: { getArgb: (s: SchemeTonalSpot) => number }) => hexFromArgb(color.getArgb(scheme));

export const schemeColors = {
  primary: tone(MaterialDynamicColors.primary),
  onPrimary: tone(MaterialDynamicColors.onPrimary),
  primaryContainer: tone(MaterialDynamicColors.primaryContainer),
  secondary: tone(MaterialDynamicColors.secondary),
  error: tone(MaterialDynamicColors.error),
  surface: tone(MaterialDynamicColors.surface),
  surfaceContainer: tone(MaterialDynamicColors.surfaceContainer),
  onSurface: tone(MaterialDynamicColors.onSurface),
  onSurfaceVariant: tone(MaterialDynamicColors.onSurfaceVariant),
  outline: tone(MaterialDynamicColors.outline),
} as const;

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
export const rtlTheme = makeTheme('rtl');
