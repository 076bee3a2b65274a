import type { Clock } from '../clock.ts';

interface Window {
  count: number;
  endsAt: number;
}

const FIRST_SWEEP_AT = 1000;

/**
 * Counts events per key in fixed windows: a key that has used its allowance waits for its window to end.
 * Ended windows are swept whenever the table has doubled since the last sweep, so a caller who invents
 * keys costs memory for one window at most and every call stays cheap.
 */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();
  private sweepAt = FIRST_SWEEP_AT;

  constructor(
    private readonly allowance: number,
    private readonly windowMs: number,
    private readonly now: Clock,
  ) {}

  /** Milliseconds until the key may act again; 0 when it may act now. */
  waitFor(key: string): number {
    const window = this.windows.get(key);
    const now = this.now();
    if (!window || now >= window.endsAt || window.count < this.allowance) {
      return 0;
    }
    return window.endsAt - now;
  }

  record(key: string): void {
    const now = this.now();
    const window = this.windows.get(key);
    if (window && now < window.endsAt) {
      window.count += 1;
      return;
    }
    this.windows.set(key, { count: 1, endsAt: now + this.windowMs });
    if (this.windows.size >= this.sweepAt) {
      this.sweep(now);
    }
  }

  /** How many keys are tracked (for tests of the sweep). */
  get size(): number {
    return this.windows.size;
  }

  clear(): void {
    this.windows.clear();
    this.sweepAt = FIRST_SWEEP_AT;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (now >= window.endsAt) {
        this.windows.delete(key);
      }
    }
    this.sweepAt = Math.max(FIRST_SWEEP_AT, 2 * this.windows.size);
  }
}
