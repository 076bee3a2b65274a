import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent } from 'react';

/** The keys that open a picker from its field, as a select's own: Enter, Space, and Alt with the down arrow. */
function opensPicker(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ' || (event.altKey && event.key === 'ArrowDown');
}

/** A date that is picked, never typed: a tap or one of the keys above opens the picker. */
export function DateField({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string | null;
  onTap: () => void;
}) {
  return (
    <TextField
      label={label}
      value={value ?? ''}
      size="small"
      fullWidth
      onClick={onTap}
      onKeyDown={(event) => {
        if (!opensPicker(event)) return;
        event.preventDefault();
        onTap();
      }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonthIcon />
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-haspopup': 'dialog' },
        inputLabel: { shrink: value !== null },
      }}
    />
  );
}
