import { differenceInCalendarDays } from 'date-fns-jalali';
import { parseJalaliDay } from '../../../format/jalali';
import { decodeMember } from './decode-members';
import type { Finance } from './finance';
import type { GymUser, MemberFields } from './gym-user';

/** The finance rows' total, credit minus debit, summed in order: positive means more credit than debit. */
export function financeTotal(rows: readonly Finance[]): number {
  return rows.reduce((sum, row) => sum + (row.amountBes - row.amountBed), 0);
}

/** Days ahead of today that a course end still counts as ending soon, today itself and the last day included. */
const SOON_DAYS = 7;

export function isDebtor(member: GymUser): boolean {
  return financeTotal(member.finance) < 0;
}

/** Whether one of the member's courses ends, by a valid "pcTo" date, between today and a week from today. */
export function courseEndsSoon(member: GymUser, today: Date): boolean {
  return member.courses.some((course) => {
    const end = course.pcTo === null ? null : parseJalaliDay(course.pcTo);
    if (end === null) return false;
    const days = differenceInCalendarDays(end, today);
    return days >= 0 && days <= SOON_DAYS;
  });
}

/** "ندارد" in the insurance column. */
export function hasNoInsurance(member: MemberFields): boolean {
  return member.personInsurance === '1';
}

/** The list's filters, each one bit of a member's facts. */
export const MEMBER_FILTERS = [
  { bit: 1, test: isDebtor },
  { bit: 2, test: courseEndsSoon },
  { bit: 4, test: hasNoInsurance },
] as const satisfies readonly { bit: number; test: (member: GymUser, today: Date) => boolean }[];

/** Which filters the member meets, as the bits of MEMBER_FILTERS. */
function memberFacts(member: GymUser, today: Date): number {
  let facts = 0;
  for (const filter of MEMBER_FILTERS) if (filter.test(member, today)) facts |= filter.bit;
  return facts;
}

/** Whether a member with these facts meets every filter that is on (`on`, the bits of the filters on). */
const meetsFilters = (facts: number, on: number) => (facts & on) === on;

/**
 * The facts of each member of a list, by place, from each member's own text: worked out once, where the list
 * is read, so that turning a filter on or off only compares these bits.
 */
export function listFacts(
  count: number,
  memberText: (place: number) => string | null,
  today: Date,
): Uint8Array {
  const facts = new Uint8Array(count);
  for (let place = 0; place < count; place += 1) {
    const text = memberText(place);
    if (text !== null) facts[place] = memberFacts(decodeMember(text), today);
  }
  return facts;
}

/** How many members meet each filter, in the order of MEMBER_FILTERS. */
export function filterCounts(facts: Uint8Array): number[] {
  const counts = MEMBER_FILTERS.map(() => 0);
  for (const fact of facts)
    MEMBER_FILTERS.forEach((filter, place) => {
      if (fact & filter.bit) counts[place] += 1;
    });
  return counts;
}

/** Of these places (every member's for null), those whose members meet every filter that is on. */
export function filtered(places: readonly number[] | null, facts: Uint8Array, on: number): readonly number[] {
  if (on === 0) return places ?? Array.from(facts.keys());
  const kept: number[] = [];
  if (places === null) {
    for (let place = 0; place < facts.length; place += 1)
      if (meetsFilters(facts[place], on)) kept.push(place);
  } else for (const place of places) if (meetsFilters(facts[place], on)) kept.push(place);
  return kept;
}
