import { MOMENT_NOT_TEXT, RecordReadError } from './json-readers';

// Date, optional time with optional fraction, optional zone; date and time parts with or without separators.
const ISO_MOMENT =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?)? ?(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A date and time as the server wrote it. `wallClock` holds the clock reading in its UTC fields, so that a
 * moment without a zone keeps its reading whatever the device's zone is; a moment read with a zone is kept in
 * UTC and written back with "Z".
 */
export class Moment {
  private constructor(
    private readonly wallClock: Date,
    readonly isUtc: boolean,
  ) {}

  /** The moment that the text spells, or null when it spells none (a wrong form or an impossible date). */
  static parse(text: string): Moment | null {
    const match = ISO_MOMENT.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
    const [year, month, day, hour, minute, second] = fields;
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    if (date.getUTCMonth() !== month - 1) return null;
    date.setUTCHours(hour, minute, second, Number(fraction.padEnd(3, '0').slice(0, 3)));
    if (zone === undefined) return new Moment(date, false);
    return new Moment(new Date(date.getTime() - zoneOffsetMs(zone)), true);
  }

  /** ISO-8601 with milliseconds, "Z" only for a moment read in UTC. */
  toIsoString(): string {
    const c = this.wallClock;
    const year = c.getUTCFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const date = `${yearText}-${pad(c.getUTCMonth() + 1, 2)}-${pad(c.getUTCDate(), 2)}`;
    const time = `${pad(c.getUTCHours(), 2)}:${pad(c.getUTCMinutes(), 2)}:${pad(c.getUTCSeconds(), 2)}`;
    return `${date}T${time}.${pad(c.getUTCMilliseconds(), 3)}${this.isUtc ? 'Z' : ''}`;
  }
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return (zone[0] === '-' ? -1 : 1) * minutes * 60_000;
}

/** "createdAt" and "updatedAt": absent or null gives none, a text is read, any other value fails the read. */
export function readMoment(value: unknown): Moment | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new RecordReadError(MOMENT_NOT_TEXT);
  return Moment.parse(value);
}
