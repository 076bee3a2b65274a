import { render, screen } from '@testing-library/react';
import { BlinkingText } from './blinking-text';

describe('BlinkingText', () => {
  it.each([
    [true, /infinite alternate/],
    [false, /^$/],
  ])('blink=%s gives the animation %s', (blink, animation) => {
    render(<BlinkingText text="جلسات باقیمانده: 0 جلسه" blink={blink} />);
    const line = screen.getByText('جلسات باقیمانده: 0 جلسه');
    expect(getComputedStyle(line).animation ?? '').toMatch(animation);
    expect(getComputedStyle(line).fontWeight).toBe('700');
  });
});
