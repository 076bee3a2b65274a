/*
 * Checks the three member filters one at a time, then the bit facts that the whole list is counted
 * and filtered by. Members are built from raw JSON values, so the cases can give amounts and
 * insurance as texts or numbers. All course ends are reckoned from one fixed day, which keeps the
 * results the same on whatever date the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatJalaliDate } from '../../../format/jalali';
import { GymUser } from './gym-user';
import {
  courseEndsSoon,
  filterCounts,
  filtered,
  hasNoInsurance,
  isDebtor,
  listFacts,
} from './member-filters';

const member = (json: Record<string, unknown>) => GymUser.fromJson({ id: 1, ...json });
const row = (bes: unknown, bed: unknown) => ({ amountBes: bes, amountBed: bed });
// Noon, so that adding days never crosses a midnight by a clock change.
const today = new Date(2027, 0, 4, 12);
/**
 * The Date constructor carries a day past the month's end into the next month, so 30 gives day 34
 * of January, which is 3 February.
 */
const inDays = (days: number) => formatJalaliDate(new Date(2027, 0, 4 + days));

describe('isDebtor', () => {
  it.each([
    ['credit 5000 and debit 2000', [row(5000, 0), row(0, 2000)], false],
    ['debit 2000 and credit 1999.5', [row(0, 2000), row(1999.5, 0)], true],
    ['a total of exactly 0', [row(100, 100)], false],
    ['no finance rows', [], false],
    ['amounts as texts', [row('10', '25.5')], true],
  ])('%s', (_, finance, debtor) => {
    expect(isDebtor(member({ finance }))).toBe(debtor);
  });
});

describe('courseEndsSoon', () => {
  it.each([
    ['today', inDays(0), true],
    ['in 7 days', inDays(7), true],
    ['in 8 days', inDays(8), false],
    ['yesterday', inDays(-1), false],
    ['a month 13', '1405/13/01', false],
    ['a text that is no date', 'soon', false],
    ['none', null, false],
  ])('a course ending %s', (_, pcTo, soon) => {
    expect(courseEndsSoon(member({ courses: [{ courseId: 1, pcTo }] }), today)).toBe(soon);
  });

  it('finds one such course among others', () => {
    const courses = [
      { courseId: 1, pcTo: inDays(30) },
      { courseId: 2, pcTo: inDays(3) },
    ];
    expect(courseEndsSoon(member({ courses }), today)).toBe(true);
  });
});

describe('hasNoInsurance', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [null, false],
    ['x', false],
  ])('insurance %j', (personInsurance, none) => {
    expect(hasNoInsurance(member({ personInsurance }))).toBe(none);
  });
});

describe('the facts of a list', () => {
  const texts = [
    { finance: [row(0, 10)], personInsurance: 1 },
    { courses: [{ courseId: 1, pcTo: inDays(2) }], personInsurance: 1 },
    { finance: [row(0, 10)], courses: [{ courseId: 1, pcTo: inDays(2) }] },
    {},
  ].map((json) => JSON.stringify({ id: 1, ...json }));
  // By place the facts are 1 + 4 = 5, 2 + 4 = 6, 1 + 2 = 3 and 0; each bit is set twice.
  const facts = listFacts(texts.length, (place) => texts[place], today);

  it('counts the members meeting each filter over the whole list', () => {
    expect(filterCounts(facts)).toEqual([2, 2, 2]);
  });

  it.each([
    [0, null, [0, 1, 2, 3]],
    [1, null, [0, 2]],
    [1 | 2, null, [2]],
    [1 | 4, null, [0]],
    [1 | 2 | 4, null, []],
    [4, [1, 3], [1]],
  ])('keeps, with the filters %i on over the places %j, the members %j', (on, places, kept) => {
    // With filter 4 on over places 1 and 3, 6 & 4 is 4 and keeps place 1, while 0 & 4 is 0 and
    // drops place 3.
    expect(filtered(places, facts, on)).toEqual(kept);
  });
});
