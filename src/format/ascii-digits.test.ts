import { digitsOnly, toAsciiDigits } from './ascii-digits';

describe('toAsciiDigits', () => {
  it.each([
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['ASCII digits stay', '0912', '0912'],
    ['a mix, with other characters kept', 'کد: ۱2٣ abc', 'کد: 123 abc'],
    ['the characters just outside both ranges stay', '\u06ef\u06fa\u065f\u066a', '\u06ef\u06fa\u065f\u066a'],
    ['empty', '', ''],
  ])('%s', (_, given, expected) => {
    expect(toAsciiDigits(given)).toBe(expected);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['a pasted SMS line', 'کد ورود شما: ۴۸۲۹۱۷', '482917'],
    ['blanks and dashes of a typed number', '۰۹۱۲ ۰۰۰-۰۰۰۱', '09120000001'],
    ['letters only', 'abc', ''],
  ])('%s', (_, given, expected) => {
    expect(digitsOnly(given)).toBe(expected);
  });
});
