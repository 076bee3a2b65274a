import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GYM_COLUMNS, visibleColumnIndexes } from './gym-columns';
import { GymModel } from './gym-model';
import { compareCodeUnits, matchesSearch, nextSortAscending, sortGyms } from './gym-search-sort';

const gym = (fields: Record<string, unknown>) => GymModel.fromJson(fields);

describe('matchesSearch', () => {
  const ali = gym({
    name: 'ali fitness',
    owner: 'Reza',
    serial: 'SR-9',
    phoneNumber: '09121112233',
    email: 'x@y.z',
    gymCode: 'GC1',
  });

  it.each([
    ['', true],
    ['ALI', true],
    ['reza', true],
    ['sr-9', true],
    ['1112', true],
    ['۱۱۱۲', true],
    ['٠٩١٢', true],
    ['sr-۹', true],
    ['x@y', false],
    ['gc1', false],
  ])('query %j matches: %s', (query, expected) => {
    expect(matchesSearch(ali, query)).toBe(expected);
  });

  it('treats a missing serial and phone as the empty text', () => {
    expect(matchesSearch(gym({ name: 'a' }), '')).toBe(true);
    expect(matchesSearch(gym({ name: 'a' }), 'null')).toBe(false);
  });
});

describe('sorting', () => {
  const names = (gyms: GymModel[]) => gyms.map((g) => g.name);

  it('orders texts by UTF-16 code units', () => {
    expect(compareCodeUnits('10', '9')).toBeLessThan(0);
    expect(compareCodeUnits('Zed', 'apple')).toBeLessThan(0);
    expect(compareCodeUnits('مهر', 'گلستان')).toBeLessThan(0);
    expect(compareCodeUnits('same', 'same')).toBe(0);
  });

  it('puts durations 10 before 9 and missing ones first, and reverses when descending', () => {
    const gyms = [gym({ name: 'a', duration: '9' }), gym({ name: 'b', duration: '10' }), gym({ name: 'c' })];
    const duration = GYM_COLUMNS.find((c) => c.header === 'مدت')?.value ?? ((g: GymModel) => g.duration);
    expect(names(sortGyms(gyms, duration, true))).toEqual(['c', 'b', 'a']);
    expect(names(sortGyms(gyms, duration, false))).toEqual(['a', 'b', 'c']);
    expect(names(gyms)).toEqual(['a', 'b', 'c']);
  });

  it('puts every Latin capital before every small letter, and مهر before a name in گ', () => {
    const gyms = ['zeta', 'گلستان', 'Zulu', 'alpha', 'مهر', 'Alpha'].map((name) => gym({ name }));
    expect(names(sortGyms(gyms, (g) => g.name, true))).toEqual([
      'Alpha',
      'Zulu',
      'alpha',
      'zeta',
      'مهر',
      'گلستان',
    ]);
  });

  it('gives what a stable comparison sort gives, ties in their current order, both ways', () => {
    // Few distinct owners, so that most gyms tie; letters from both scripts, a pair beyond the BMP and nulls.
    const owner = fc.option(
      fc.constantFrom('', 'a', 'B', 'b', 'مهر', 'گل', '\u{1F600}', '\uFFFF', 'a\u0000'),
    );
    fc.assert(
      fc.property(fc.array(owner, { maxLength: 40 }), fc.boolean(), (owners, ascending) => {
        const gyms = owners.map((o, i) => gym({ name: `g${i}`, owner: o }));
        const sign = ascending ? 1 : -1;
        const expected = [...gyms].sort((a, b) => sign * compareCodeUnits(a.owner, b.owner));
        expect(names(sortGyms(gyms, (g) => g.owner, ascending))).toEqual(names(expected));
      }),
    );
  });

  it.each([
    [1, null, true, true],
    [1, 1, true, false],
    [1, 1, false, true],
    [4, 1, false, true],
  ])(
    'tapping column %i with column %s sorted (ascending %s) sorts ascending: %s',
    (tapped, sorted, asc, expected) => {
      expect(nextSortAscending(tapped, sorted, asc)).toBe(expected);
    },
  );
});

describe('visibleColumnIndexes', () => {
  const headers = (width: number) => visibleColumnIndexes(width).map((i) => GYM_COLUMNS[i].header);

  it.each([
    [0, ['نام باشگاه', 'مدیر', 'کد']],
    [599, ['نام باشگاه', 'مدیر', 'کد']],
    [600, ['نام باشگاه', 'مدیر', 'ایمیل', 'کد', 'سریال', 'مدت', 'بروزرسانی', 'کد فعالسازی']],
    [899, ['نام باشگاه', 'مدیر', 'ایمیل', 'کد', 'سریال', 'مدت', 'بروزرسانی', 'کد فعالسازی']],
    [900, GYM_COLUMNS.map((c) => c.header)],
  ])('at %i pixels shows the data columns %j', (width, expected) => {
    expect(headers(width)).toEqual(expected);
  });
});
