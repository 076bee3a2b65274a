import { createTheme, type Direction, type Theme } from '@mui/material/styles';
import { themeOptions } from './theme-options';

export function makeTheme(direction: Direction): Theme {
  return createTheme(themeOptions(direction));
}
