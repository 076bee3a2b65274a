import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';

interface AdminSearchFieldProps {
  value: string;
  onSearch: (query: string) => void;
  /** The placeholder, which also names the field. */
  hint: string;
  fullWidth?: boolean;
  sx?: TextFieldProps['sx'];
}

export function AdminSearchField({ value, onSearch, hint, fullWidth, sx }: AdminSearchFieldProps) {
  return (
    <TextField
      value={value}
      onChange={(event) => onSearch(event.target.value)}
      placeholder={hint}
      size="small"
      fullWidth={fullWidth}
      sx={sx}
      slotProps={{
        htmlInput: { 'aria-label': hint, dir: 'auto' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
