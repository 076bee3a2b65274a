import { act, render, screen } from '@testing-library/react';
import { TimeAgoWidget } from './time-ago-widget';

describe('TimeAgoWidget', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('counts up once a second, from seconds to minutes', () => {
    render(<TimeAgoWidget start={new Date(2024, 2, 20, 11, 59, 1)} />);
    expect(screen.getByText(/ثانیه/).textContent).toBe('59 ثانیه پیش ');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(/پیش/).textContent).toBe('1 دقیقه پیش ');
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText(/پیش/).textContent).toBe('2 دقیقه پیش ');
  });

  it('shows a start in the future as no time at all', () => {
    render(<TimeAgoWidget start={new Date(2024, 2, 21)} />);
    expect(screen.getByText(/پیش/).textContent).toBe('0 ثانیه پیش ');
  });

  it('stops its timer when taken off the screen', () => {
    const { unmount } = render(<TimeAgoWidget start={new Date(2024, 2, 20)} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
