import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'error',
  'surface',
  'surfaceContainer',
  'onSurface',
  'onSurfaceVariant',
  'outline',
] as const;

/**
 * Material's tonal-spot scheme for a seed colour, light or dark. Not imported by the app: the figures it
 * gives are kept in color-scheme.ts so that the colour library stays out of the first bundle; a test keeps
 * the two equal.
 */
export function schemeFromSeed(seedHex: string, isDark: boolean): Record<(typeof ROLES)[number], string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), isDark, 0);
  return Object.fromEntries(
    ROLES.map((role) => [role, hexFromArgb(MaterialDynamicColors[role].getArgb(scheme))]),
  ) as Record<(typeof ROLES)[number], string>;
}
