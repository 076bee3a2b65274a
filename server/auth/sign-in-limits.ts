import type { Clock } from '../clock.ts';
import { HttpError } from '../http/reply.ts';
import { RateLimiter } from './rate-limiter.ts';

const MINUTE_MS = 60 * 1000;

/**
 * How fast a number can be signed into by trying codes, without letting a stranger lock its owner out. Each
 * code burns after five wrong guesses and a number gets one code a minute, whoever guesses. On top of that
 * wrong guesses are counted per number per caller (ten in a quarter of an hour) and per caller over all
 * numbers (thirty): a stranger's wrong guesses then never refuse the owner's right code, and a caller
 * spreading guesses over many numbers gets no further.
 */
const SIGN_IN_ALLOWANCES = {
  codeRequestsPerNumber: { allowance: 1, windowMs: MINUTE_MS },
  wrongGuessesPerNumberAndClient: { allowance: 10, windowMs: 15 * MINUTE_MS },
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
  private readonly numberGuesses: RateLimiter;
  private readonly clientGuesses: RateLimiter;

  constructor(now: Clock) {
    this.codeRequests = limiter(SIGN_IN_ALLOWANCES.codeRequestsPerNumber, now);
    this.numberGuesses = limiter(SIGN_IN_ALLOWANCES.wrongGuessesPerNumberAndClient, now);
    this.clientGuesses = limiter(SIGN_IN_ALLOWANCES.wrongGuessesPerClient, now);
  }

  /** Milliseconds until this caller may guess a code for this number again; 0 when it may now. */
  guessWaitFor(phone: string, client: string): number {
    return Math.max(
      this.numberGuesses.waitFor(numberOfClient(phone, client)),
      this.clientGuesses.waitFor(client),
    );
  }

  /** A wrong guess; `phone` is null for a number without an account, which only the caller's count takes. */
  recordWrongGuess(phone: string | null, client: string): void {
    if (phone !== null) {
      this.numberGuesses.record(numberOfClient(phone, client));
    }
    this.clientGuesses.record(client);
  }

  clear(): void {
    this.codeRequests.clear();
    this.numberGuesses.clear();
    this.clientGuesses.clear();
  }
}

/** A number is digits and an address holds no space, so the pair cannot be read two ways. */
function numberOfClient(phone: string, client: string): string {
  return `${client} ${phone}`;
}

/** Refuses with 429 while `waitMs` is left, telling the caller when to come back. */
export function refuseWhileLimited(waitMs: number, message: string): void {
  if (waitMs > 0) {
    throw new HttpError(429, { message }, { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
  }
}
