import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

/**
 * Material's tonal-spot light scheme for a seed colour, with the dark scheme's error colour. Not imported by
 * the app: the figures it gives are kept in color-scheme.ts so that the colour library stays out of the first
 * bundle; a test keeps the two equal.
 */
export function schemeFromSeed(seedHex: string) {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), false, 0);
  const darkScheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), true, 0);
  const tone = (color: { getArgb: (s: SchemeTonalSpot) => number }) => hexFromArgb(color.getArgb(scheme));
  return {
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
    darkError: hexFromArgb(MaterialDynamicColors.error.getArgb(darkScheme)),
  };
}
