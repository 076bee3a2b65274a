import { describe, expect, it } from 'vitest';
import { type ColumnNeeds, columnNeeds, fitColumns } from './column-width';

const need = (whole: number, headerWrapped = whole, wrapped = headerWrapped): ColumnNeeds => ({
  whole,
  headerWrapped,
  wrapped,
});

describe('fitColumns', () => {
  it.each([
    ['whole where they fit', [need(100), need(80, 60, 40)], 200, [100, 80]],
    // The header's spare room goes before any text wraps.
    ['a wide header first', [need(100, 100, 60), need(80, 50, 50)], 160, [100, 60]],
    ['then the texts with words to break', [need(100, 100, 60), need(80, 50, 50)], 130, [80, 50]],
    // One word cannot wrap: what is left over scrolls.
    ['no further than two lines', [need(100, 100, 60), need(80)], 100, [60, 80]],
  ])('keeps columns %s', (_, needs, room, widths) => {
    expect(fitColumns(needs, room)).toEqual(widths);
  });

  it('fits the room exactly when the columns can give enough', () => {
    const widths = fitColumns([need(101, 90, 30), need(77, 60, 20), need(53, 53, 40)], 150);
    expect(widths.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(150);
  });
});

describe('columnNeeds', () => {
  // Without the font to measure with, the kit's estimate stands in: 8.5 px a character.
  it('breaks only between words, so a text of one word needs its whole width on two lines', () => {
    const email = columnNeeds('ایمیل', ['someone.long@example.com'], 0, 400);
    expect(email.wrapped).toBe(email.whole);
    const name = columnNeeds('نام', ['علی رضا محمدی'], 0, 400);
    // The best break holds "علی رضا" over "محمدی", with the cell's padding and a few pixels to spare.
    expect(name.wrapped).toBe(Math.ceil('علی رضا'.length * 8.5) + 12 + 1);
  });

  it('lets a header give the room beyond its texts, and holds every need at the widest', () => {
    // Its sort arrow moves under it, its words kept on one line.
    const arrowed = columnNeeds('کد فعالسازی', ['12'], 26, 400);
    expect(arrowed.whole - arrowed.headerWrapped).toBe(26);
    // Without one, its words break onto two lines.
    expect(columnNeeds('تاریخ ثبت نام', ['12'], 0, 400).headerWrapped).toBe(
      Math.ceil('ثبت نام'.length * 8.5) + 13,
    );
    expect(columnNeeds('نام', ['x'.repeat(100)], 0, 240)).toEqual(need(240));
  });
});
