import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type Ref, useId } from 'react';
import { digitsOnly } from '../format/ascii-digits';
import { outlinedFieldSx } from './border-styles';
import { AppColors } from './colors';

export interface DigitsFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The validator's text, shown under the field once a button asked for validation. */
  error: string | null;
  inputRef?: Ref<HTMLInputElement>;
}

interface DigitsFieldSetup {
  label: string;
  hint: string;
  inputMode: 'tel' | 'numeric';
  autoComplete?: string;
  errorLines?: number;
}

/** The error colour of the seed's dark scheme: red that stays readable on the dark card (9.9:1). */
const ERROR_TEXT_ON_DARK = '#ffb4ab';

const clampedLines = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * A white-on-dark outlined field that takes digits only. Persian and Arabic-Indic digits, typed or pasted,
 * become ASCII digits as they arrive; any other character is dropped. Built from the input's parts rather
 * than TextField, which would bring the whole select machinery into the first screen.
 */
export function DigitsField({
  value,
  onChange,
  error,
  inputRef,
  label,
  hint,
  inputMode,
  autoComplete,
  errorLines,
}: DigitsFieldProps & DigitsFieldSetup) {
  const id = useId();
  const labelId = `${id}-label`;
  const helperId = `${id}-helper`;
  return (
    <FormControl
      fullWidth
      margin="normal"
      error={error !== null}
      sx={[
        outlinedFieldSx,
        {
          '& .MuiInputBase-input': { color: '#fff' },
          '& .MuiInputBase-input::placeholder': { color: AppColors.green, opacity: 1 },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { color: 'rgba(255,255,255,0.7)' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.5)' },
          // The theme's red is made for light surfaces and can hardly be read on this dark one (2.6:1).
          '& .MuiFormHelperText-root.Mui-error': { color: ERROR_TEXT_ON_DARK },
        },
      ]}
    >
      <InputLabel htmlFor={id} id={labelId}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        placeholder={hint}
        value={value}
        inputRef={inputRef}
        autoComplete={autoComplete}
        onChange={(event) => onChange(digitsOnly(event.target.value))}
        inputProps={{
          inputMode,
          type: inputMode === 'tel' ? 'tel' : 'text',
          dir: 'ltr',
          'aria-describedby': error === null ? undefined : helperId,
        }}
      />
      {error !== null && (
        <FormHelperText id={helperId} sx={errorLines ? clampedLines(errorLines) : undefined}>
          {error}
        </FormHelperText>
      )}
    </FormControl>
  );
}
