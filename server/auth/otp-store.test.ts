// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OtpStore } from './otp-store.ts';

function storeWithClock() {
  const clock = { now: 1_000_000 };
  return { clock, store: new OtpStore(() => clock.now) };
}

const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('OtpStore', () => {
  it('issues six-digit codes that vary', () => {
    const { store } = storeWithClock();
    const codes = new Set(Array.from({ length: 50 }, () => store.issue('09120000002')));
    for (const code of codes) {
      expect(code).toMatch(/^\d{6}$/);
    }
    expect(codes.size).toBeGreaterThan(40);
  });

  it('accepts a code once only', () => {
    const { store } = storeWithClock();
    const code = store.issue('09120000002');
    expect(store.redeem('09120000002', code)).toBe(true);
    expect(store.redeem('09120000002', code)).toBe(false);
  });

  it('accepts a code until two minutes have passed, not at two minutes', () => {
    const { clock, store } = storeWithClock();
    const code = store.issue('09120000002');
    clock.now += 2 * 60 * 1000 - 1;
    expect(store.redeem('09120000002', code)).toBe(true);

    const late = store.issue('09120000002');
    clock.now += 2 * 60 * 1000;
    expect(store.redeem('09120000002', late)).toBe(false);
  });

  it('keeps codes per number and lets a new request replace the old code', () => {
    const { store } = storeWithClock();
    const first = store.issue('09120000002');
    const other = store.issue('09120000005');
    const second = store.issue('09120000002');
    expect(store.redeem('09120000005', first === other ? wrongCodeFor(other) : first)).toBe(false);
    if (first !== second) {
      expect(store.redeem('09120000002', first)).toBe(false);
    }
    expect(store.redeem('09120000002', second)).toBe(true);
    expect(store.redeem('09120000005', other)).toBe(true);
  });

  it('burns a code after five wrong guesses, so it cannot be found by trying', () => {
    const { store } = storeWithClock();
    const code = store.issue('09120000002');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(store.redeem('09120000002', wrongCodeFor(code))).toBe(false);
    }
    expect(store.redeem('09120000002', code)).toBe(false);
  });

  it('tells the last code issued, spent or not, until cleared', () => {
    const { store } = storeWithClock();
    expect(store.lastCode('09120000002')).toBeUndefined();
    const code = store.issue('09120000002');
    store.redeem('09120000002', code);
    expect(store.lastCode('09120000002')).toBe(code);
    store.clear();
    expect(store.lastCode('09120000002')).toBeUndefined();
    expect(store.redeem('09120000002', code)).toBe(false);
  });
});
