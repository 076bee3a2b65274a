import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../clock.ts';

const LIFETIME_MS = 2 * 60 * 1000;
/** Wrong guesses allowed per code; a million codes are quick to try without a cap. */
const MAX_ATTEMPTS = 5;

interface IssuedCode {
  code: string;
  expiresAt: number;
  used: boolean;
  failedAttempts: number;
}

/** One-time sign-in codes, one live code per phone number: a new request replaces the old code. */
export class OtpStore {
  private readonly codes = new Map<string, IssuedCode>();

  constructor(private readonly now: Clock) {}

  issue(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, expiresAt: this.now() + LIFETIME_MS, used: false, failedAttempts: 0 });
    return code;
  }

  /** True exactly once for the live code of that number; spends the code on success. */
  redeem(phone: string, code: string): boolean {
    const issued = this.codes.get(phone);
    if (!issued || issued.used || this.now() >= issued.expiresAt || issued.failedAttempts >= MAX_ATTEMPTS) {
      return false;
    }
    const given = Buffer.from(code, 'utf8');
    const expected = Buffer.from(issued.code, 'utf8');
    if (given.length === expected.length && timingSafeEqual(given, expected)) {
      issued.used = true;
      return true;
    }
    issued.failedAttempts += 1;
    return false;
  }

  /** The last code issued for the number, spent or not (for test drivers). */
  lastCode(phone: string): string | undefined {
    return this.codes.get(phone)?.code;
  }

  clear(): void {
    this.codes.clear();
  }
}
