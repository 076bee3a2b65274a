import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, useRef } from 'react';
import { ClearDateButton } from './clear-date-button';
import { FIELD_TARGET_SX } from './touch-targets';

/** The keys that open a picker from its field, as a select's own: Enter, Space, and Alt with the down arrow. */
function opensPicker(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ' || (event.altKey && event.key === 'ArrowDown');
}

/**
 * A date that is picked, never typed: a tap or one of the keys above opens the picker. A chosen date has a
 * button that clears it in the place of the calendar symbol, which leaves the date its room at a phone's width.
 */
export function DateField({
  label,
  value,
  onTap,
  clearLabel,
  onClear,
}: {
  label: string;
  value: string | null;
  onTap: () => void;
  clearLabel: string;
  onClear: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const clear = () => {
    // The button goes with the date: the focus stays on the field rather than falling to the page.
    input.current?.focus();
    onClear();
  };
  return (
    <TextField
      inputRef={input}
      label={label}
      value={value ?? ''}
      size="small"
      fullWidth
      sx={FIELD_TARGET_SX}
      onClick={onTap}
      onKeyDown={(event) => {
        if (!opensPicker(event)) return;
        event.preventDefault();
        onTap();
      }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment:
            value === null ? (
              <InputAdornment position="end">
                <CalendarMonthIcon />
              </InputAdornment>
            ) : (
              <ClearDateButton label={clearLabel} onClear={clear} />
            ),
        },
        htmlInput: { 'aria-haspopup': 'dialog' },
        inputLabel: { shrink: value !== null },
      }}
    />
  );
}
