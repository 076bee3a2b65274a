import { describe, expect, it } from 'vitest';
import { translateApiMessageToPersian } from './translate-api-message';

describe('translateApiMessageToPersian', () => {
  it.each([
    ['USER NOT FOUND', 'کاربر یافت نشد.'],
    ['Item not found', 'موردی یافت نشد.'],
    ['Request Timeout', 'درخواست بیش از حد طول کشید.'],
    ['Error: INVALID OR EXPIRED OTP, try again', 'کد تایید نامعتبر یا منقضی شده است.'],
    // The first matching row wins, even when a later key appears too: the order of the rows is the rule.
    ['Invalid or expired OTP: unauthorized', 'کد تایید نامعتبر یا منقضی شده است.'],
    ['Unauthorized: user not found', 'دسترسی مجاز نیست.'],
    ['User not found', 'کاربر یافت نشد.'],
    ['Request timeout: not found', 'موردی یافت نشد.'],
    ['Timeout: invalid phone number', 'درخواست بیش از حد طول کشید.'],
    ['Invalid phone number, rate limit', 'شماره تلفن نامعتبر است.'],
    ['OTP already sent; forbidden', 'کد تایید قبلاً ارسال شده است.'],
    ['Forbidden: internal server error', 'شما اجازه دسترسی به این بخش را ندارید.'],
    ['Internal Server Error', 'خطای داخلی سرور رخ داده است.'],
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
