import { differenceInCalendarDays, getDate, getMonth, getYear, isLeapYear, newDate } from 'date-fns-jalali';

// The range of years the calendar arithmetic converts reliably; other years are rejected like month 13.
const FIRST_YEAR = 1;
const LAST_YEAR = 3177;

function daysInJalaliMonth(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapYear(newDate(year, 0, 1)) ? 30 : 29;
}

class InvalidJalaliDate extends Error {
  constructor(year: number, month: number, day: number) {
    super(`Invalid Jalali date: ${year}/${month}/${day}`);
    this.name = 'InvalidJalaliDate';
  }
}

/** The local midnight of a Jalali date; throws when the calendar has no such day. */
export function jalaliDate(year: number, month: number, day: number): Date {
  const valid =
    Number.isInteger(year) &&
    year >= FIRST_YEAR &&
    year <= LAST_YEAR &&
    Number.isInteger(month) &&
    month >= 1 &&
    month <= 12 &&
    Number.isInteger(day) &&
    day >= 1 &&
    day <= daysInJalaliMonth(year, month);
  if (!valid) throw new InvalidJalaliDate(year, month, day);
  return newDate(year, month - 1, day);
}

/** A decimal integer with an optional sign, nothing else (no blanks, no fraction). */
function parseDecimal(piece: string | undefined): number {
  if (piece === undefined || !/^[+-]?\d+$/.test(piece)) {
    throw new Error(`Invalid number: ${piece === undefined ? 'missing' : `"${piece}"`}`);
  }
  return Number.parseInt(piece, 10);
}

/** The local moment of a Jalali "y/m/d" or "y/m/d h:m:s" text; throws on bad input. */
function readDateTime(text: string): Date {
  const [datePart, timePart] = text.split(' ');
  const datePieceList = datePart.split('/');
  const year = parseDecimal(datePieceList[0]);
  const month = parseDecimal(datePieceList[1]);
  const day = parseDecimal(datePieceList[2]);
  let [hours, minutes, seconds] = [0, 0, 0];
  if (timePart !== undefined) {
    const timePieces = timePart.split(':');
    hours = parseDecimal(timePieces[0]);
    minutes = parseDecimal(timePieces[1]);
    seconds = parseDecimal(timePieces[2]);
  }
  const midnight = jalaliDate(year, month, day);
  // The Date constructor carries 24 hours or 60 minutes over into the next unit, as wanted.
  return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), hours, minutes, seconds);
}

/**
 * The local moment of a Jalali "y/m/d" or "y/m/d h:m:s" text. Bad input gives the current moment (and a
 * console line), so callers that only display the result never fail.
 */
export function jalaliToDateTime(text: string): Date {
  try {
    return readDateTime(text);
  } catch (error) {
    console.log(`Error parsing Jalali date: ${String(error)}`);
    return new Date();
  }
}

/** The moment of a Jalali date text read as `jalaliToDateTime` reads it, or null when it does not read. */
export function readJalaliDateTime(text: string): Date | null {
  try {
    return readDateTime(text);
  } catch {
    return null;
  }
}

/**
 * The local midnight of a Jalali "y/m/d" text (each piece a decimal integer, a sign allowed), or null when
 * the text is no such date.
 */
export function parseJalaliDay(text: string): Date | null {
  const pieces = text.split('/');
  if (pieces.length !== 3 || pieces.some((piece) => !/^[+-]?\d+$/.test(piece))) return null;
  const [year, month, day] = pieces.map((piece) => Number.parseInt(piece, 10));
  try {
    return jalaliDate(year, month, day);
  } catch {
    return null;
  }
}

/**
 * Whole days from today to a Jalali end date ("y/m/d"), never negative; 0 for any text that is no valid date.
 * Counted in calendar days, so a daylight-saving change between the two midnights does not lose a day.
 */
export function daysLeft(text: string, today: Date = new Date()): number {
  const end = parseJalaliDay(text);
  return end === null ? 0 : Math.max(0, differenceInCalendarDays(end, today));
}

/** A chosen date as the filters send it: the year without leading zeros, month and day in two digits. */
export function formatJalaliDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${getYear(date)}/${two(getMonth(date) + 1)}/${two(getDate(date))}`;
}

const persianDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** A moment as a Persian reader writes it, in Persian digits: "۱۴۰۵/۱۰/۱۴ ساعت ۱۰:۳۰". */
export function formatJalaliMoment(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${getYear(date)}/${two(getMonth(date) + 1)}/${two(getDate(date))}`;
  return persianDigits(`${day} ساعت ${two(date.getHours())}:${two(date.getMinutes())}`);
}
