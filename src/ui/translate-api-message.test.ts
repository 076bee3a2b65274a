import { describe, expect, it } from 'vitest';
import { translateApiMessageToPersian, translationRowsForTests } from './translate-api-message';

describe('translateApiMessageToPersian', () => {
  it('keeps the twelve rows in their order', () => {
    expect(translationRowsForTests.map(([key]) => key)).toEqual([
      'invalid or expired otp',
      'unauthorized',
      'user not found',
      'not found',
      'request timeout',
      'timeout',
      'invalid phone number',
      'rate limit',
      'too many requests',
      'otp already sent',
      'forbidden',
      'internal server error',
    ]);
  });

  it.each([
    ['USER NOT FOUND', 'کاربر یافت نشد.'],
    ['Item not found', 'موردی یافت نشد.'],
    ['Request Timeout', 'درخواست بیش از حد طول کشید.'],
    ['Error: INVALID OR EXPIRED OTP, try again', 'کد تایید نامعتبر یا منقضی شده است.'],
    // The first matching row wins, even when a later key appears too.
    ['Unauthorized: user not found', 'دسترسی مجاز نیست.'],
    ['Too many requests', 'تعداد درخواست\u200cها بیش از حد مجاز است.'],
    ['Rate limit exceeded', 'تعداد دفعات درخواست بیش از حد مجاز است. لطفاً کمی بعد دوباره تلاش کنید.'],
    ['Something Else', 'Something Else'],
  ])('%j gives %j', (message, persian) => {
    expect(translateApiMessageToPersian(message)).toBe(persian);
  });

  it.each([null, undefined, '', '   '])('gives none for %j', (message) => {
    expect(translateApiMessageToPersian(message)).toBeNull();
  });
});
