/*
 * Checks the estimated column widths for member lists built from partial JSON. Each list is packed
 * and measured by memberColumnWidths, then compared with the narrowest widths or with those of one
 * short-named member. Text columns may grow up to a cap, while button columns must stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { GymUser } from '../records/gym-user';
import { MEMBER_COLUMNS, memberColumnWidths } from './member-columns';

// The estimate a phone's stacked rows take their height from.
const estimated = (list: readonly GymUser[]) => memberColumnWidths(list).widths;
const narrowest = MEMBER_COLUMNS.map((column) => column.width);
// A member with short names shows "نامعلوم" for the insurance and the sex, wider than their headers.
const shortTexts = () => estimated(members({ personName: 'Ali', personLastName: 'Rezaei' }));
const place = (header: string) => MEMBER_COLUMNS.findIndex((column) => column.header === header);
/**
 * shortTexts can use this before its line because it runs only inside the tests, after the module
 * has loaded.
 */
const members = (...json: Record<string, unknown>[]) => json.map((member) => GymUser.fromJson(member));

describe('memberColumnWidths', () => {
  it("gives every column its narrowest width, its header's longest word, for no members", () => {
    expect(estimated([])).toEqual(narrowest);
    expect(narrowest.slice(0, 2)).toEqual([42, 84]);
    expect(shortTexts()).toEqual(narrowest.map((width, i) => ([5, 9].includes(i) ? 76 : width)));
  });

  // The expected widths fit 8.5 per character plus 16, rounded up: 15 characters give 143.5, so
  // 144; 100 would give 866 and stop at 360.
  it.each([
    ['a 40-character last name', 'نام خانوادگی', { personLastName: 'ط'.repeat(40) }, 356],
    [
      'a 100-character last name, held at the widest',
      'نام خانوادگی',
      { personLastName: 'x'.repeat(100) },
      360,
    ],
    ['a 20-digit national code', 'کد ملی', { idNumber: '1'.repeat(20) }, 186],
    ['a 15-character gym code', 'کد(باشگاه)', { personCode: 'C'.repeat(15) }, 144],
  ])('widens the column of %s to show it whole', (_, header, json, width) => {
    const widths = estimated(members({ personName: 'Ali', personLastName: 'Rezaei' }, json));
    expect(widths[place(header)]).toBe(width);
    // A long text must widen its own column and leave the others at the short-named member's
    // widths.
    expect(widths.filter((_, i) => i !== place(header))).toEqual(
      shortTexts().filter((_, i) => i !== place(header)),
    );
  });

  it('keeps the button columns at their width', () => {
    const widths = estimated(members({ personName: 'x'.repeat(80), personLastName: 'y'.repeat(80) }));
    for (const header of ['دوره ها', 'مالی', 'عملیات'])
      expect(widths[place(header)]).toBe(narrowest[place(header)]);
  });
});
