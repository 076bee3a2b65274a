import {
  daysLeft,
  formatJalaliDate,
  formatJalaliMoment,
  jalaliDate,
  jalaliToDateTime,
  parseJalaliDay,
} from './jalali';

describe('jalaliToDateTime', () => {
  // Nowruz (1 Farvardin) and the last day of Esfand, from the published calendar; 1399 and 1403 are leap years.
  it.each([
    ['1398/01/01', 2019, 3, 21],
    ['1399/01/01', 2020, 3, 20],
    ['1399/12/30', 2021, 3, 20],
    ['1400/01/01', 2021, 3, 21],
    ['1401/01/01', 2022, 3, 21],
    ['1402/01/01', 2023, 3, 21],
    ['1402/12/29', 2024, 3, 19],
    ['1403/01/01', 2024, 3, 20],
    ['1403/12/30', 2025, 3, 20],
    ['1404/01/01', 2025, 3, 21],
    ['1405/01/01', 2026, 3, 21],
    ['1403/05/07', 2024, 7, 28],
    ['1403/1/5', 2024, 3, 24],
  ])('%s is %i-%i-%i at local midnight', (text, year, month, day) => {
    expect(jalaliToDateTime(text)).toEqual(new Date(year, month - 1, day, 0, 0, 0));
  });

  it.each([
    ['1403/01/01 10:30:15', new Date(2024, 2, 20, 10, 30, 15)],
    ['1403/01/01 09:05:07', new Date(2024, 2, 20, 9, 5, 7)],
    ['1403/01/01 24:00:00', new Date(2024, 2, 21, 0, 0, 0)],
    ['1403/01/01 10:61:00', new Date(2024, 2, 20, 11, 1, 0)],
    ['1403/01/01/7', new Date(2024, 2, 20)],
  ])('%s reads the time and carries over', (text, expected) => {
    expect(jalaliToDateTime(text)).toEqual(expected);
  });

  it.each([
    '1403/01/01 10:30',
    '1403/13/01',
    '1403/00/10',
    '1403/07/31',
    '1402/12/30',
    '1400/12/30',
    '1403/01/32',
    '1403/01',
    '1403-01-05',
    'abc/01/01',
    '1403/01/1.5',
    '',
    '1403/01/01  10:30:15',
  ])('%j gives the current moment and a console line', (text) => {
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4, 5) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(jalaliToDateTime(text)).toEqual(new Date(2025, 0, 2, 3, 4, 5));
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/^Error parsing Jalali date: /);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('parseJalaliDay', () => {
  it.each([
    ['1403/01/01', new Date(2024, 2, 20)],
    ['1403/1/5', new Date(2024, 2, 24)],
    ['01403/001/005', new Date(2024, 2, 24)],
  ])('%s is the local midnight of that day', (text, expected) => {
    expect(parseJalaliDay(text)).toEqual(expected);
  });

  it.each(['1403/13/01', '1402/12/30', '1403/01', '1403/01/05 10:00:00', '1403/01/5x', ''])(
    '%j is no day, without a console line',
    (text) => {
      const log = vi.spyOn(console, 'log');
      expect(parseJalaliDay(text)).toBeNull();
      expect(log).not.toHaveBeenCalled();
    },
  );
});

describe('daysLeft', () => {
  const today = new Date(2024, 2, 20, 15, 45); // 1403/01/01, in the afternoon

  it.each([
    ['1403/01/01', 0],
    ['1403/01/02', 1],
    ['1403/1/5', 4],
    ['1403/01/05', 4],
    ['01403/001/005', 4],
    ['1404/01/01', 366],
    ['1402/12/29', 0],
    ['1300/01/01', 0],
  ])('%s from 1403/01/01 gives %i', (text, expected) => {
    expect(daysLeft(text, today)).toBe(expected);
  });

  it.each([
    '1403/00/05',
    '0/01/05',
    '1403/01/0',
    '1403-01-05',
    '1403/01',
    '1403/01/05/1',
    '',
    'x/y/z',
    '1403/13/01',
    '1403/01/32',
    '1402/12/30',
    '1403/01/05 10:00:00',
  ])('%j gives 0 without a console line', (text) => {
    const log = vi.spyOn(console, 'log');
    expect(daysLeft(text, today)).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('counts calendar days across a daylight-saving change', () => {
    vi.stubEnv('TZ', 'Europe/Berlin'); // clocks went forward on 31 March 2024, a day of 23 hours
    try {
      expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
      expect(daysLeft('1403/01/14', new Date(2024, 2, 30, 9))).toBe(3);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('jalaliDate and formatJalaliDate', () => {
  it.each([
    [new Date(2024, 6, 28), '1403/05/07'],
    [new Date(2024, 2, 24, 18, 30), '1403/01/05'],
    [new Date(2025, 2, 20), '1403/12/30'],
    [new Date(2021, 2, 20), '1399/12/30'],
  ])('%s is written %s', (date, text) => {
    expect(formatJalaliDate(date)).toBe(text);
  });

  it('round-trips every day of a leap and a common year', () => {
    for (const year of [1402, 1403]) {
      let date = jalaliDate(year, 1, 1);
      while (formatJalaliDate(date).startsWith(`${year}/`)) {
        const [y, m, d] = formatJalaliDate(date).split('/').map(Number);
        expect(jalaliDate(y, m, d)).toEqual(date);
        date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
      }
      expect(formatJalaliDate(date)).toBe(`${year + 1}/01/01`);
    }
  });

  it.each([
    [1403, 13, 1],
    [1403, 0, 1],
    [1403, 7, 31],
    [1402, 12, 30],
    [0, 1, 1],
    [3178, 1, 1],
  ])('rejects %i/%i/%i', (y, m, d) => {
    expect(() => jalaliDate(y, m, d)).toThrow('Invalid Jalali date');
  });
});

describe('formatJalaliMoment', () => {
  it.each([
    [new Date(2027, 0, 4, 10, 30), '۱۴۰۵/۱۰/۱۴ ساعت ۱۰:۳۰'],
    [new Date(2026, 2, 21, 0, 5), '۱۴۰۵/۰۱/۰۱ ساعت ۰۰:۰۵'],
    [new Date(2026, 2, 20, 23, 59), '۱۴۰۴/۱۲/۲۹ ساعت ۲۳:۵۹'],
  ])('writes %s as %s', (date, text) => {
    expect(formatJalaliMoment(date)).toBe(text);
  });
});
