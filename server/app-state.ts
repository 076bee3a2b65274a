import type { OtpStore } from './auth/otp-store.ts';
import type { SignInLimits } from './auth/sign-in-limits.ts';
import type { TokenIssuer } from './auth/token-issuer.ts';
import type { Clock } from './clock.ts';
import type { DemoStore } from './data/demo-store.ts';
import type { ScenarioBook } from './test-control/scenario-book.ts';

export interface AppSettings {
  /** HS256 key of the access tokens. */
  secret: Buffer;
  testMode: boolean;
  /** A code accepted for every demo number outside test mode; null when not set. */
  demoOtp: string | null;
  publishedVersion: string;
  bigGym: boolean;
  /** Generated gyms added to the list, for lists at a country's scale; 0 for none. */
  manyGyms: number;
  staticDir: string;
}

/** Everything the handlers share for the life of the process. */
export interface AppState {
  settings: AppSettings;
  store: DemoStore;
  otp: OtpStore;
  limits: SignInLimits;
  tokens: TokenIssuer;
  scenarios: ScenarioBook;
  now: Clock;
  log: (line: string) => void;
}
