import { createTheme, type Direction, type PaletteMode, type Theme } from '@mui/material/styles';
import { themeOptions } from './theme-options';

const made = new Map<string, Theme>();

/** The app's theme for one direction and mode, made the first time a part asks for it, not at start. */
export function appTheme(direction: Direction, mode: PaletteMode): Theme {
  const key = `${direction} ${mode}`;
  const theme = made.get(key) ?? createTheme(themeOptions(direction, mode));
  made.set(key, theme);
  return theme;
}
