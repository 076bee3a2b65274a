import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo } from 'react';

interface AdminSearchFieldProps {
  /**
   * The typed text, kept by the page: a reload hides the field, and it shows this text when it appears again.
   * The field writes it; it is not a prop that changes, so a keystroke draws neither the field nor its row.
   */
  typed: { current: string };
  /**
   * Called in the keystroke's own event: the list draws only its rows in view, so one frame shows the letter
   * with its rows, where a transition cost a frame for the letter and another for the rows.
   */
  onSearch: (query: string) => void;
  /** The placeholder, which also names the field. */
  hint: string;
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
}

// The typed text runs in the direction of its first letter, as with dir="auto", but the bidi algorithm works that
// out as the text is laid out: an attribute that followed the text made the browser restyle the field each time
// the direction turned (the first letter typed, the last removed), a good part of that keystroke's cost.
const TYPED_TEXT_DIRECTION = (hint: string) => ({
  'aria-label': hint,
  style: { unicodeBidi: 'plaintext' } as const,
});

const SEARCH_ADORNMENT = (
  <InputAdornment position="start" variant="outlined">
    <SearchIcon />
  </InputAdornment>
);

// The box a labelled text field would sit in, without its form control: a field without a label has no use for
// knowing whether it is filled, and the form control draws the whole field again each time the first letter is
// typed or the last one removed.
const FIELD_BOX = {
  display: 'inline-flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  p: 0,
  m: 0,
  border: 0,
  verticalAlign: 'top',
  // MUI's small field, with the text's padding grown to make the field a 48-pixel target.
  '& .MuiInputBase-input': { paddingTop: '12.5px', paddingBottom: '12.5px' },
} as const;

/**
 * The field keeps its own text: a keystroke draws nothing of the field but its letter, and the page draws
 * its filtered rows in the same frame.
 */
export const AdminSearchField = memo(function AdminSearchField({
  typed,
  onSearch,
  hint,
  fullWidth,
  sx,
}: AdminSearchFieldProps) {
  return (
    <Box sx={[FIELD_BOX, fullWidth === true && { width: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <OutlinedInput
        defaultValue={typed.current}
        onChange={(event) => {
          const query = event.target.value;
          typed.current = query;
          onSearch(query);
        }}
        placeholder={hint}
        size="small"
        fullWidth={fullWidth}
        inputProps={TYPED_TEXT_DIRECTION(hint)}
        startAdornment={SEARCH_ADORNMENT}
      />
    </Box>
  );
});
