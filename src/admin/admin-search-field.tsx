import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { memo, startTransition } from 'react';

interface AdminSearchFieldProps {
  /**
   * The typed text, kept by the page: a reload hides the field, and it shows this text when it appears again.
   * The field writes it; it is not a prop that changes, so a keystroke draws neither the field nor its row.
   */
  typed: { current: string };
  /** Called in a transition, so that filtering a long list never holds up the typed letter. */
  onSearch: (query: string) => void;
  /** The placeholder, which also names the field. */
  hint: string;
  fullWidth?: boolean;
  sx?: TextFieldProps['sx'];
}

const SEARCH_ADORNMENT = (
  <InputAdornment position="start">
    <SearchIcon />
  </InputAdornment>
);

/**
 * The field keeps its own text: a keystroke draws nothing but the letter in the field, and the page follows
 * with its filtered rows when the device has time.
 */
export const AdminSearchField = memo(function AdminSearchField({
  typed,
  onSearch,
  hint,
  fullWidth,
  sx,
}: AdminSearchFieldProps) {
  return (
    <TextField
      defaultValue={typed.current}
      onChange={(event) => {
        const query = event.target.value;
        typed.current = query;
        startTransition(() => onSearch(query));
      }}
      placeholder={hint}
      size="small"
      fullWidth={fullWidth}
      sx={sx}
      slotProps={{
        htmlInput: { 'aria-label': hint, dir: 'auto' },
        input: { startAdornment: SEARCH_ADORNMENT },
      }}
    />
  );
});
