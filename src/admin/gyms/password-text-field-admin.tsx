import TextField from '@mui/material/TextField';
import type { ReactElement } from 'react';
import { outlinedFieldSx } from '../../ui/border-styles';

/** 1: an existing gym is edited and the password may stay empty; 0: a gym is added and needs one. */
type PasswordMode = 0 | 1;

interface TextController {
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/** A field of a form that checks only when asked: its validator, and its look with the last check's error. */
interface CheckedField {
  readonly validate: () => string | null;
  readonly render: (error: string | null) => ReactElement;
}

export const PASSWORD_REQUIRED = 'لطفا رمز را وارد کنید';
export const PASSWORD_TOO_SHORT = 'رمز باید حداقل 8 کاراکتر باشد';

/** Lengths count the characters as typed, blanks included. */
export function passwordAdminValidator(mode: PasswordMode, text: string | null): string | null {
  if (mode === 1 && !text) return null;
  if (!text) return PASSWORD_REQUIRED;
  if (Array.from(text).length < 8) return PASSWORD_TOO_SHORT;
  return null;
}

/** The gym's password, shown as typed rather than masked: the administrator hands it on to the gym. */
export function passwordTextField_Admin(
  label: string,
  mode: PasswordMode,
  controller: TextController,
): CheckedField {
  return {
    validate: () => passwordAdminValidator(mode, controller.value),
    render: (error) => (
      <TextField
        label={label}
        value={controller.value}
        onChange={(event) => controller.onChange(event.target.value)}
        error={error !== null}
        helperText={error ?? undefined}
        autoComplete="off"
        slotProps={{ htmlInput: { spellCheck: false, dir: 'auto' }, inputLabel: { dir: 'auto' } }}
        sx={{ ...outlinedFieldSx, flex: 1, minWidth: 0 }}
      />
    ),
  };
}
