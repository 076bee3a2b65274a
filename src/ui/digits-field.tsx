import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { Ref } from 'react';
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

/** A white-on-dark outlined field that takes digits only; any other character typed or pasted is dropped. */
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
  const props: TextFieldProps = {
    label,
    placeholder: hint,
    value,
    fullWidth: true,
    margin: 'normal',
    error: error !== null,
    helperText: error ?? undefined,
    inputRef,
    autoComplete,
    onChange: (event) => onChange(event.target.value.replace(/[^0-9]/g, '')),
    slotProps: {
      htmlInput: { inputMode, type: inputMode === 'tel' ? 'tel' : 'text', dir: 'ltr' },
      formHelperText: errorLines
        ? {
            sx: {
              display: '-webkit-box',
              WebkitLineClamp: errorLines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          }
        : undefined,
    },
    sx: [
      outlinedFieldSx,
      {
        '& .MuiInputBase-input': { color: '#fff' },
        '& .MuiInputBase-input::placeholder': { color: AppColors.green, opacity: 1 },
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { color: 'rgba(255,255,255,0.7)' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.5)' },
      },
    ],
  };
  return <TextField {...props} />;
}
