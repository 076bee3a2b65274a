import { describe, expect, it } from 'vitest';
import { ACTIONS_WIDTH, gymLayout } from './gym-layout';

// name, manager, e-mail, phone, code, serial, system code, duration, update, activation code
const WIDTHS = [186, 120, 150, 110, 59, 90, 90, 60, 120, 100];
// Columns that need what the estimate gives them, and cannot wrap.
const fixed = (widths: readonly number[]) => ({
  widths,
  needs: widths.map((width) => ({ whole: width, headerWrapped: width, wrapped: width })),
});
const NAME = 0;
const MANAGER = 1;
const CODE = 4;

describe('gymLayout', () => {
  it.each([360, 412, 599])(
    'at %i px stacks the name over the manager in the room beside the code',
    (width) => {
      const layout = gymLayout(width, fixed(WIDTHS));
      expect(layout.stacked).toBe(true);
      expect(layout.columns).toEqual([NAME, MANAGER, CODE]);
      // The manager's cell lies under the name's, so the row is as wide as the list area's content.
      expect(layout.widths.reduce((sum, w) => sum + w, ACTIONS_WIDTH)).toBe(width - 16);
      expect(layout.widths[1]).toBe(0);
      expect(layout.styles[1]).toMatchObject({ width: layout.widths[0], '--start': '0px' });
      expect(layout.headerHeight).toBe(96);
    },
  );

  it('makes the rows as high as the longest names need on a phone, one line each at the least', () => {
    expect(gymLayout(412, fixed([80, 80, ...WIDTHS.slice(2)])).rowHeight).toBe(52);
    // A name four times the room wraps onto four lines, the manager onto one.
    const room = 412 - 16 - ACTIONS_WIDTH - WIDTHS[CODE];
    expect(gymLayout(412, fixed([4 * (room - 16) + 16, 80, ...WIDTHS.slice(2)])).rowHeight).toBe(5 * 22 + 8);
  });

  it.each([
    [600, 8],
    [1024, 10],
  ])('at %i px shows the column set of its width side by side, one line high', (width, count) => {
    const layout = gymLayout(width, fixed(WIDTHS));
    expect(layout.stacked).toBe(false);
    expect(layout.columns).toHaveLength(count);
    expect(layout.widths).toEqual(layout.columns.map((index) => WIDTHS[index]));
    expect(layout.rowHeight).toBe(52);
  });
});
