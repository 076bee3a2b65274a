import useMediaQuery from '@mui/material/useMediaQuery';

/** The font size of a paged table's cells: smaller on a narrow phone screen, so that every column fits. */
export function useTableFontSize(): number {
  return useMediaQuery('(min-width:601px)') ? 14 : 11;
}
