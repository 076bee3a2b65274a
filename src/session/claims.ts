import { isJsonObject } from '../format/strict-json';

export const ROLE_CLAIM_KEY = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

export type Claims = Record<string, unknown>;

class TokenDecodeError extends Error {
  constructor(reason: string) {
    super(`Token cannot be decoded: ${reason}`);
    this.name = 'TokenDecodeError';
  }
}

function base64UrlToBytes(part: string): Uint8Array {
  // Padding may be there or not; it is restored below either way.
  const unpadded = part.replace(/={1,2}$/, '');
  if (!/^[A-Za-z0-9_-]*$/.test(unpadded) || unpadded.length % 4 === 1)
    throw new TokenDecodeError('not base64url');
  const base64 = unpadded
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(unpadded.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** The claims object of a JWT. The signature is never checked: the server does that. */
export function decodeClaims(token: string): Claims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenDecodeError('expected three parts');
  let payload: unknown;
  try {
    payload = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(base64UrlToBytes(parts[1])));
  } catch (error) {
    if (error instanceof TokenDecodeError) throw error;
    throw new TokenDecodeError('claims are not UTF-8 JSON');
  }
  if (!isJsonObject(payload)) throw new TokenDecodeError('claims are not an object');
  return payload;
}

/** Expired once now is after "exp" seconds past the epoch; a token without a numeric "exp" cannot be judged. */
export function isTokenExpired(token: string, now: Date = new Date()): boolean {
  const exp = decodeClaims(token).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new TokenDecodeError('no "exp" claim');
  return now.getTime() > exp * 1000;
}

/** The role claim as the routing tables compare it: a text, or null for anything else. */
export function roleOf(claims: Claims): string | null {
  const role = claims[ROLE_CLAIM_KEY];
  return typeof role === 'string' ? role : null;
}
