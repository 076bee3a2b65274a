import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';

/**
 * Takes a chosen date off its field. Its presses stay its own: the field around it opens the picker on a tap
 * and on Enter or Space.
 */
export function ClearDateButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <InputAdornment position="end">
      <IconButton
        edge="end"
        aria-label={label}
        sx={{ width: 48, height: 48 }}
        onClick={(event) => {
          event.stopPropagation();
          onClear();
        }}
        onKeyDown={(event) => event.stopPropagation()}
      >
        <ClearIcon />
      </IconButton>
    </InputAdornment>
  );
}
