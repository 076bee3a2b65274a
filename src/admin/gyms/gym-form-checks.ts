import { digitsOnly } from '../../format/ascii-digits';

export const REQUIRED = 'Required';
export const INVALID_EMAIL = 'Invalid email';
export const PHONE_MISSING = 'شماره تلفن را وارد کنید';
export const PHONE_INVALID = 'شماره تلفن معتبر نیست';

/** Empty only: a field of blanks passes. */
export function checkRequired(text: string): string | null {
  return text === '' ? REQUIRED : null;
}

export function checkEmail(text: string): string | null {
  return text.includes('@') ? null : INVALID_EMAIL;
}

/**
 * Separators are allowed (the number is sent with them), so only the digits are judged: Persian and
 * Arabic-Indic ones as their ASCII digits, as a Persian keyboard types a valid number in them.
 */
export function checkPhone(text: string): string | null {
  if (text === '') return PHONE_MISSING;
  return /^09[0-9]{9}$/.test(digitsOnly(text)) ? null : PHONE_INVALID;
}
