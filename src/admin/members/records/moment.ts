import { MOMENT_NOT_TEXT, RecordReadError } from './json-readers';

// Date, optional time with optional fraction, optional zone; date and time parts with or without separators.
const ISO_MOMENT =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?)? ?(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Year, month (1 to 12), day, hours, minutes, seconds, milliseconds. */
type Fields = readonly [number, number, number, number, number, number, number];

/** The UTC clock reading `offsetMs` before the given one, across day, month and year ends. */
function shift(fields: Fields, offsetMs: number): Fields {
  const [year, month, day, hour, minute, second, ms] = fields;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  date.setTime(date.getTime() - offsetMs);
  return [
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  ];
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return (zone[0] === '-' ? -1 : 1) * minutes * 60_000;
}

/**
 * A date and time as the server wrote it. A moment without a zone keeps its clock reading whatever the
 * device's zone is; a moment read with a zone is kept in UTC and written back with "Z". The reading is kept as
 * numbers: a large gym brings tens of thousands of moments, and none of them is shown.
 */
export class Moment {
  private constructor(
    private readonly fields: Fields,
    readonly isUtc: boolean,
  ) {}

  /** The moment that the text spells, or null when it spells none (a wrong form or an impossible date). */
  static parse(text: string): Moment | null {
    const match = ISO_MOMENT.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const fields: Fields = [
      Number(y),
      Number(mo),
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      Number(fraction.padEnd(3, '0').slice(0, 3)),
    ];
    const [year, month, day, hour, minute, second] = fields;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (zone === undefined) return new Moment(fields, false);
    return new Moment(shift(fields, zoneOffsetMs(zone)), true);
  }

  /** ISO-8601 with milliseconds, "Z" only for a moment read in UTC. */
  toIsoString(): string {
    const [year, month, day, hour, minute, second, ms] = this.fields;
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const date = `${yearText}-${pad(month, 2)}-${pad(day, 2)}`;
    const time = `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}`;
    return `${date}T${time}${this.isUtc ? 'Z' : ''}`;
  }
}

/** "createdAt" and "updatedAt" may be absent, null or a text; any other value fails the read. */
export function checkMoment(value: unknown): void {
  if (value !== null && value !== undefined && typeof value !== 'string')
    throw new RecordReadError(MOMENT_NOT_TEXT);
}

/** "createdAt" and "updatedAt": absent or null gives none, a text is read, any other value fails the read. */
export function readMoment(value: unknown): Moment | null {
  checkMoment(value);
  return typeof value === 'string' ? Moment.parse(value) : null;
}
