import { useState } from 'react';

/**
 * One write at a time for one form or action: a press while the write runs is ignored. The flag lives outside
 * React's state, so that presses dispatched in one task (a double tap, a stuck key), which all run before React
 * draws again, already see the first one's write.
 */
export class OneWriteAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs the write unless one is running; whether it ran. Its failure passes on, and frees the next write. */
  async run(write: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await write();
      return true;
    } finally {
      this.running = false;
    }
  }
}

/** The guard of one mounted form or page, kept for its lifetime. */
export function useOneWriteAtATime(): OneWriteAtATime {
  const [guard] = useState(() => new OneWriteAtATime());
  return guard;
}
