// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatIsoLocal, parseJalaliDay, storedMomentKey } from './jalali.ts';

describe('parseJalaliDay', () => {
  it.each([
    ['1403/01/05', 14030105],
    ['1403/1/5', 14030105],
    ['1403/06/31', 14030631],
    // 1403 is a leap year, 1404 is not.
    ['1403/12/30', 14031230],
  ])('reads %s', (text, key) => {
    expect(parseJalaliDay(text)).toBe(key);
  });

  it.each([
    '1404/12/30',
    '1403/07/31',
    '1403/13/01',
    '1403/00/05',
    '1403/01/00',
    '1403-01-05',
    '1403/01/05 10:00:00',
    '1403/01',
    ' 1403/01/05',
    '',
  ])('refuses %j', (text) => {
    expect(parseJalaliDay(text)).toBeNull();
  });
});

describe('storedMomentKey', () => {
  it('orders by day, then by time, with or without seconds', () => {
    const keys = [
      storedMomentKey('1403/01/05', '09:30'),
      storedMomentKey('1403/01/05 10:00:00'),
      storedMomentKey('1403/01/05', '10:00:01'),
      storedMomentKey('1403/01/06', '00:00'),
    ];
    expect([...keys].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(keys);
    expect(storedMomentKey('n/a')).toBeNull();
  });
});

it('formatIsoLocal writes local time without a zone', () => {
  expect(formatIsoLocal(new Date(2024, 4, 1, 10, 20, 30))).toBe('2024-05-01T10:20:30');
});
