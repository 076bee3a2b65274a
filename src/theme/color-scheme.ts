/** Deep purple: every colour of the app's scheme is derived from it. */
export const SEED_COLOR = '#673AB7';

/**
 * Material's tonal-spot light scheme of SEED_COLOR, and its dark scheme's error colour, as schemeFromSeed
 * computes them (a test keeps them equal). The light scheme is the app's look; the dark one below is worn
 * where the device prefers dark.
 */
export const schemeColors = {
  primary: '#68548e',
  onPrimary: '#ffffff',
  primaryContainer: '#ebddff',
  secondary: '#635b70',
  error: '#ba1a1a',
  surface: '#fef7ff',
  surfaceContainer: '#f2ecf4',
  onSurface: '#1d1b20',
  onSurfaceVariant: '#49454e',
  outline: '#7a757f',
  /** The dark scheme's error colour: red text that can be read on a dark surface. */
  darkError: '#ffb4ab',
} as const;

/** Material's tonal-spot dark scheme of SEED_COLOR, with the same roles. */
export const darkSchemeColors = {
  primary: '#d3bcfd',
  onPrimary: '#38265c',
  primaryContainer: '#4f3d74',
  secondary: '#cdc2db',
  error: '#ffb4ab',
  surface: '#151218',
  surfaceContainer: '#211f24',
  onSurface: '#e7e0e8',
  onSurfaceVariant: '#cbc4cf',
  outline: '#948f99',
} as const;
