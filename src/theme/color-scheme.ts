/** Deep purple: every colour of the app's scheme is derived from it. */
export const SEED_COLOR = '#673AB7';

/**
 * Material's tonal-spot light scheme of SEED_COLOR, and its dark scheme's error colour, as schemeFromSeed
 * computes them (a test keeps them equal).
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
