import { formatIsoLocal, formatJalaliDate, formatJalaliDateTime } from '../data/jalali.ts';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Dates of the seed data, counted in days from the day the data is built, so that course end dates
 * and recent visits stay meaningful whenever the server starts. Day texts are cached: the big gym asks
 * for the same few hundred days many thousand times.
 */
export class SeedCalendar {
  private readonly jalaliDays = new Map<number, string>();
  private readonly isoDays = new Map<number, string>();
  private readonly midnight: Date;

  constructor(private readonly nowMs: number) {
    const now = new Date(nowMs);
    this.midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  private dateAt(offset: number): Date {
    return new Date(this.midnight.getFullYear(), this.midnight.getMonth(), this.midnight.getDate() + offset);
  }

  /** Jalali "yyyy/MM/dd" of the day `offset` days from the build day. */
  day(offset: number): string {
    let text = this.jalaliDays.get(offset);
    if (text === undefined) {
      text = formatJalaliDate(this.dateAt(offset));
      this.jalaliDays.set(offset, text);
    }
    return text;
  }

  /** Jalali "yyyy/MM/dd HH:mm:ss". */
  dateTime(offset: number, hours: number, minutes: number, seconds = 0): string {
    return `${this.day(offset)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  }

  /** Jalali "yyyy/MM/dd HH:mm:ss" of the moment that lies `minutes` before the build moment. */
  minutesAgo(minutes: number): string {
    return formatJalaliDateTime(new Date(this.nowMs - minutes * 60_000));
  }

  /** Local ISO-8601 without zone, as the admin records carry moments. */
  iso(offset: number, hours: number, minutes: number, seconds = 0): string {
    let text = this.isoDays.get(offset);
    if (text === undefined) {
      text = formatIsoLocal(this.dateAt(offset)).slice(0, 10);
      this.isoDays.set(offset, text);
    }
    return `${text}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  }
}

export function clockTime(hours: number, minutes: number): string {
  return `${pad(hours)}:${pad(minutes)}`;
}
