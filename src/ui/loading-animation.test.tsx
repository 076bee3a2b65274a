import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANIMATION_DELAY_MS, LoadingAnimation } from './loading-animation';

const drawn = vi.hoisted(() => ({ paths: [] as string[] }));
vi.mock('./lottie-player', () => ({
  LottiePlayer: ({ path }: { path: string }) => {
    drawn.paths.push(path);
    return <div data-testid="player" />;
  },
}));

/** Lets the timers run for `ms`, then the player's fetch and what follows it. */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
  });
}

beforeEach(() => {
  drawn.paths = [];
  vi.useFakeTimers();
  // The player needs a 2D canvas, which jsdom lacks.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as RenderingContext);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LoadingAnimation', () => {
  it('is the busy progress bar from its first frame, the animation not yet there', () => {
    render(<LoadingAnimation />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByTestId('player')).not.toBeInTheDocument();
  });

  it.each([
    ['a load that ends before the delay', ANIMATION_DELAY_MS - 1, false],
    ['a load that outlasts the delay', ANIMATION_DELAY_MS, true],
  ])('%s: the animation is built only when the view is still up', async (_, shownFor, built) => {
    const view = render(<LoadingAnimation />);
    await wait(shownFor);
    if (!built) view.unmount();
    await wait(ANIMATION_DELAY_MS);
    if (built) expect(screen.getByTestId('player')).toBeInTheDocument();
    // Never drawn at all, not merely gone with the view.
    expect(drawn.paths.length > 0).toBe(built);
    for (const path of drawn.paths) expect(path).toMatch(/assets\/animations\/Cardio_Workout\.json$/);
  });
});
