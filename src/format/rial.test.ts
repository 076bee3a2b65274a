import fc from 'fast-check';
import {
  formatRialCourseCard,
  formatRialDashboard,
  formatRialFinanceDialog,
  formatRialLedger,
  groupRial,
} from './rial';

describe('groupRial', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1500000, '1,500,000'],
    [1234.9, '1,234'],
    [-123456, '-123,456'],
    [-1234.9, '-1,234'],
    [-0.5, '0'],
    [-0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
  ])('%d gives %s', (amount, text) => {
    expect(groupRial(amount)).toBe(text);
  });

  it('removing the separators gives back the whole number', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (amount) => {
        const text = groupRial(amount);
        expect(text).toMatch(/^-?\d{1,3}(,\d{3})*$/);
        expect(Number(text.replaceAll(',', ''))).toBe(Math.trunc(amount) || 0);
      }),
    );
  });
});

describe('the variants', () => {
  it.each([
    [formatRialDashboard, 900, '900'],
    [formatRialDashboard, 1500000, '1,500,000'],
    [formatRialLedger, -123456, '-123,456'],
    [formatRialLedger, 1000, '1,000'],
    [formatRialFinanceDialog, 2500, '+ 2,500 ریال'],
    [formatRialFinanceDialog, -2500, '- 2,500 ریال'],
    [formatRialFinanceDialog, 0, '- 0 ریال'],
    [formatRialFinanceDialog, 0.4, '+ 0 ریال'],
    [formatRialFinanceDialog, Number.NaN, '- 0 ریال'],
    [formatRialCourseCard, 1500000, '1,500,000 ریال'],
    [formatRialCourseCard, 1250000.75, '1,250,000 ریال'],
    [formatRialCourseCard, -500, '-500 ریال'],
    [formatRialCourseCard, Number.NaN, '0 ریال'],
  ])('%o of %d gives %s', (format, amount, text) => {
    expect(format(amount)).toBe(text);
  });
});
