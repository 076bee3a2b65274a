import { describe, expect, it } from 'vitest';
import {
  checkEmail,
  checkPhone,
  checkRequired,
  INVALID_EMAIL,
  PHONE_INVALID,
  PHONE_MISSING,
  REQUIRED,
} from './gym-form-checks';

describe('gym form checks', () => {
  it.each([
    ['', REQUIRED],
    ['   ', null],
    ['x', null],
  ])('required: %j gives %j', (text, expected) => {
    expect(checkRequired(text)).toBe(expected);
  });

  it.each([
    ['', INVALID_EMAIL],
    ['gym.example', INVALID_EMAIL],
    ['@', null],
    ['a@b', null],
  ])('email: %j gives %j', (text, expected) => {
    expect(checkEmail(text)).toBe(expected);
  });

  it.each([
    ['', PHONE_MISSING],
    ['09121234567', null],
    ['0912-123-4567', null],
    [' 0912 123 4567 ', null],
    ['9121234567', PHONE_INVALID],
    ['091212345678', PHONE_INVALID],
    ['08121234567', PHONE_INVALID],
    ['۰۹۱۲۱۲۳۴۵۶۷', null],
    ['٠٩١٢-١٢٣-٤٥٦٧', null],
    ['۰۹۱۲ 123 ۴۵۶۷', null],
    ['۹۱۲۱۲۳۴۵۶۷', PHONE_INVALID],
    ['+989121234567', PHONE_INVALID],
    ['---', PHONE_INVALID],
  ])('phone: %j gives %j', (text, expected) => {
    expect(checkPhone(text)).toBe(expected);
  });
});
