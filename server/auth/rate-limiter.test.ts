// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './rate-limiter.ts';

function limiterWithClock(allowance: number, windowMs: number) {
  const clock = { now: 5_000 };
  return { clock, limiter: new RateLimiter(allowance, windowMs, () => clock.now) };
}

describe('RateLimiter', () => {
  it('lets a key act its allowance of times, then makes it wait until its window ends', () => {
    const { clock, limiter } = limiterWithClock(3, 1000);
    for (let count = 0; count < 3; count += 1) {
      expect(limiter.waitFor('a')).toBe(0);
      limiter.record('a');
      clock.now += 100;
    }
    expect(limiter.waitFor('a')).toBe(700);
    clock.now += 699;
    expect(limiter.waitFor('a')).toBe(1);
    clock.now += 1;
    expect(limiter.waitFor('a')).toBe(0);
    limiter.record('a');
    expect(limiter.waitFor('a')).toBe(0);
  });

  it('keeps keys apart and forgets all on clear', () => {
    const { limiter } = limiterWithClock(1, 60_000);
    limiter.record('09120000002');
    expect(limiter.waitFor('09120000002')).toBe(60_000);
    expect(limiter.waitFor('09120000005')).toBe(0);
    limiter.clear();
    expect(limiter.waitFor('09120000002')).toBe(0);
  });

  it('drops ended windows as keys pile up, so invented keys cannot fill the memory', () => {
    const { clock, limiter } = limiterWithClock(1, 1000);
    for (let index = 0; index < 50_000; index += 1) {
      limiter.record(`key ${index}`);
      clock.now += 1;
    }
    // Only the last second's keys are live; the table never holds much more than twice that.
    expect(limiter.size).toBeLessThanOrEqual(2000);
    expect(limiter.waitFor('key 49999')).toBeGreaterThan(0);
  });
});
