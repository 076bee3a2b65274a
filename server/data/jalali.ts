import { format, getDate, getMonth, getYear, newDate } from 'date-fns-jalali';

/** A Jalali day as one comparable number, yyyymmdd. */
export type DayKey = number;

const DATE_PATTERN = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/;

function dayKeyOf(year: number, month: number, day: number): DayKey | null {
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > 31) {
    return null;
  }
  // The calendar rolls an impossible day over into the next month; a round trip catches that.
  const date = newDate(year, month - 1, day);
  if (getYear(date) !== year || getMonth(date) !== month - 1 || getDate(date) !== day) {
    return null;
  }
  return year * 10000 + month * 100 + day;
}

/** A filter bound such as "1403/01/05" (leading zeros optional), or null when it is no real Jalali day. */
export function parseJalaliDay(text: string): DayKey | null {
  const match = DATE_PATTERN.exec(text);
  if (!match) {
    return null;
  }
  return dayKeyOf(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The day of a stored "yyyy/MM/dd" or "yyyy/MM/dd HH:mm:ss" text. */
export function storedDayKey(text: string): DayKey | null {
  return parseJalaliDay(text.split(' ')[0] ?? '');
}

/** A stored date text with an optional time, as one number that sorts by moment. */
export function storedMomentKey(date: string, time = ''): number | null {
  const [datePart = '', timePart = time] = date.split(' ');
  const day = parseJalaliDay(datePart);
  if (day === null) {
    return null;
  }
  const [hours = 0, minutes = 0, seconds = 0] = timePart.split(':').map((piece) => Number(piece) || 0);
  return day * 1_000_000 + hours * 10_000 + minutes * 100 + seconds;
}

export function formatJalaliDate(date: Date): string {
  return format(date, 'yyyy/MM/dd');
}

export function formatJalaliDateTime(date: Date): string {
  return format(date, 'yyyy/MM/dd HH:mm:ss');
}

/** The local ISO-8601 text of a moment, without zone, as the admin records carry it. */
export function formatIsoLocal(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
