import type { PaletteMode } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';

/** Light, or dark where the device or browser prefers it; it follows a change of the setting at once. */
export function useColorMode(): PaletteMode {
  return useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true }) ? 'dark' : 'light';
}
