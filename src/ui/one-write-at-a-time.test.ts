import { describe, expect, it } from 'vitest';
import { OneWriteAtATime } from './one-write-at-a-time';

/** A write that ends when the test says so. */
function pendingWrite() {
  let end: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const started = { count: 0 };
  const write = () =>
    new Promise<void>((resolve, reject) => {
      started.count += 1;
      end = resolve;
      fail = reject;
    });
  return { write, started, end: () => end(), fail: (error: Error) => fail(error) };
}

describe('OneWriteAtATime', () => {
  it('ignores presses made in the same task while the first write runs, then takes the next one', async () => {
    const guard = new OneWriteAtATime();
    const pending = pendingWrite();
    const runs = [guard.run(pending.write), guard.run(pending.write), guard.run(pending.write)];
    expect(pending.started.count).toBe(1);
    expect(guard.isRunning).toBe(true);
    pending.end();
    expect(await Promise.all(runs)).toEqual([true, false, false]);
    expect(guard.isRunning).toBe(false);

    const next = guard.run(pending.write);
    expect(pending.started.count).toBe(2);
    pending.end();
    expect(await next).toBe(true);
  });

  it('passes a failed write on and is free again after it', async () => {
    const guard = new OneWriteAtATime();
    const pending = pendingWrite();
    const run = guard.run(pending.write);
    pending.fail(new Error('refused'));
    await expect(run).rejects.toThrow('refused');
    expect(guard.isRunning).toBe(false);
    const next = guard.run(pending.write);
    pending.end();
    expect(await next).toBe(true);
  });

  it('keeps two guards apart: one form or action does not hold up another', async () => {
    const form = new OneWriteAtATime();
    const removal = new OneWriteAtATime();
    const pending = pendingWrite();
    void form.run(pending.write);
    void removal.run(pending.write);
    expect(pending.started.count).toBe(2);
    pending.end();
  });
});
