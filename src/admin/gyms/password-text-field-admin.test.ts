import { describe, expect, it } from 'vitest';
import { PASSWORD_REQUIRED, PASSWORD_TOO_SHORT, passwordAdminValidator } from './password-text-field-admin';

describe('passwordAdminValidator', () => {
  it.each([
    [0, '', PASSWORD_REQUIRED],
    [0, null, PASSWORD_REQUIRED],
    [0, '1234567', PASSWORD_TOO_SHORT],
    [0, '       ', PASSWORD_TOO_SHORT],
    [0, '12345678', null],
    [0, '        ', null],
    [1, '', null],
    [1, null, null],
    [1, 'a', PASSWORD_TOO_SHORT],
    [1, '1234567', PASSWORD_TOO_SHORT],
    [1, 'abcdefgh', null],
  ] as const)('mode %i, %j gives %j', (mode, text, expected) => {
    expect(passwordAdminValidator(mode, text)).toBe(expected);
  });
});
