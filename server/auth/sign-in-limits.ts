import type { Clock } from '../clock.ts';
import { HttpError } from '../http/reply.ts';
import { RateLimiter } from './rate-limiter.ts';

const MINUTE_MS = 60 * 1000;

/**
 * How fast a number can be signed into by trying codes. Each code already burns after five wrong guesses
 * and a number gets one code a minute; on top of that a number takes ten wrong guesses and a caller thirty
 * in a quarter of an hour. One number then gives away at most 960 of its million codes a day, and a
 * caller spreading guesses over many numbers gets no further.
 */
const SIGN_IN_ALLOWANCES = {
  codeRequestsPerNumber: { allowance: 1, windowMs: MINUTE_MS },
  wrongGuessesPerNumber: { allowance: 10, windowMs: 15 * MINUTE_MS },
  wrongGuessesPerClient: { allowance: 30, windowMs: 15 * MINUTE_MS },
} as const;

/** The app's message table turns "rate limit" into its Persian "try again a little later". */
export const CODE_REQUEST_LIMITED = 'Rate limit: one code per number a minute, try again later';
export const GUESSES_LIMITED = 'Rate limit: too many wrong codes, try again later';

function limiter(allowance: { allowance: number; windowMs: number }, now: Clock): RateLimiter {
  return new RateLimiter(allowance.allowance, allowance.windowMs, now);
}

export class SignInLimits {
  readonly codeRequests: RateLimiter;
  readonly numberGuesses: RateLimiter;
  readonly clientGuesses: RateLimiter;

  constructor(now: Clock) {
    this.codeRequests = limiter(SIGN_IN_ALLOWANCES.codeRequestsPerNumber, now);
    this.numberGuesses = limiter(SIGN_IN_ALLOWANCES.wrongGuessesPerNumber, now);
    this.clientGuesses = limiter(SIGN_IN_ALLOWANCES.wrongGuessesPerClient, now);
  }

  clear(): void {
    this.codeRequests.clear();
    this.numberGuesses.clear();
    this.clientGuesses.clear();
  }
}

/** Refuses with 429 while `waitMs` is left, telling the caller when to come back. */
export function refuseWhileLimited(waitMs: number, message: string): void {
  if (waitMs > 0) {
    throw new HttpError(429, { message }, { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
  }
}
