/*
 * Renders the note for pairs of Jalali dates and checks that its text shows only when both are
 * chosen and the start is the later day.
 */
import { render, screen } from '@testing-library/react';
import { DateRangeNote, START_AFTER_END_TEXT } from './date-range-note';

describe('DateRangeNote', () => {
  // Equal days count as in order, since startsAfterEnd compares strictly.
  it.each([
    ['1405/10/02', '1405/10/01', true],
    ['1406/01/01', '1405/12/29', true],
    ['1405/10/01', '1405/10/01', false],
    ['1405/09/30', '1405/10/01', false],
    ['1405/10/02', null, false],
    [null, '1405/10/01', false],
    [null, null, false],
  ])('from %s to %s: the note is shown: %s', (startDate, endDate, shown) => {
    render(<DateRangeNote startDate={startDate} endDate={endDate} />);
    expect(screen.queryByText(START_AFTER_END_TEXT) !== null).toBe(shown);
  });
});
