import { describe, expect, it } from 'vitest';
import { validateOtpCode } from './otp-code-field';
import { validatePhoneNumber } from './phone-number-field';

const EMPTY_PHONE = 'لطفا شماره همراه خود را وارد فرمایید';
const EMPTY_CODE = 'لطفا کد تایید ارسالی به شماره خود را وارد کنید';
const WRONG_LENGTH = 'عدم رعایت تعداد کاراکتر مجاز';

describe('field validators', () => {
  it.each([
    [null, EMPTY_PHONE],
    ['', EMPTY_PHONE],
    ['0912000000', WRONG_LENGTH],
    ['091200000000', WRONG_LENGTH],
    ['09120000000', null],
    // Lengths count characters as entered, before any trimming.
    [' 0912000000', null],
  ])('phone %j gives %j', (value, error) => {
    expect(validatePhoneNumber(value)).toBe(error);
  });

  it.each([
    [undefined, EMPTY_CODE],
    ['', EMPTY_CODE],
    ['12345', WRONG_LENGTH],
    ['123456', null],
    ['1234567', WRONG_LENGTH],
  ])('code %j gives %j', (value, error) => {
    expect(validateOtpCode(value)).toBe(error);
  });
});
