import type { Clock } from '../clock.ts';
import { signToken, type TokenClaims, verifyToken } from './jwt.ts';

const DEFAULT_TOKEN_LIFETIME_SECONDS = 12 * 60 * 60;

/** Signs and checks access tokens; tests may shorten the lifetime of tokens issued from then on. */
export class TokenIssuer {
  lifetimeOverride: number | null = null;

  constructor(
    private readonly secret: Buffer,
    private readonly now: Clock,
  ) {}

  /** Expiry, in seconds since the epoch, for a token issued now. */
  expiry(): number {
    return Math.floor(this.now() / 1000) + (this.lifetimeOverride ?? DEFAULT_TOKEN_LIFETIME_SECONDS);
  }

  issue(sub: string, role: string, gymId: string): Promise<string> {
    return signToken({ sub, role, gymId, exp: this.expiry() }, this.secret);
  }

  verify(token: string): Promise<TokenClaims | null> {
    return verifyToken(token, this.secret, this.now());
  }
}
