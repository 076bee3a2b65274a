import { createHmac, timingSafeEqual } from 'node:crypto';

export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

export interface TokenClaims {
  sub: string;
  role: string;
  gymId: string;
  /** Whole seconds since the Unix epoch. */
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(signingInput: string, secret: Buffer): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

function decodeJsonPart(part: string): unknown {
  if (!/^[A-Za-z0-9_-]*$/.test(part)) {
    return undefined;
  }
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function signToken(claims: TokenClaims, secret: Buffer): string {
  // Key order follows the locally built tokens of the app, so both kinds read alike.
  const payload = { sub: claims.sub, [ROLE_CLAIM]: claims.role, GymId: claims.gymId, exp: claims.exp };
  const signingInput = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${signingInput}.${signature(signingInput, secret).toString('base64url')}`;
}

/** The claims of a token that is well formed, signed with our secret and not expired; otherwise null. */
export function verifyToken(token: string, secret: Buffer, nowMs: number): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) {
    return null;
  }
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  const header = decodeJsonPart(headerPart);
  // Pinning the algorithm keeps "alg":"none" and friends out.
  if (!isRecord(header) || header.alg !== 'HS256') {
    return null;
  }
  if (!/^[A-Za-z0-9_-]+$/.test(signaturePart)) {
    return null;
  }
  const given = Buffer.from(signaturePart, 'base64url');
  const expected = signature(`${headerPart}.${payloadPart}`, secret);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return null;
  }
  const payload = decodeJsonPart(payloadPart);
  if (!isRecord(payload)) {
    return null;
  }
  const { sub, exp, GymId } = payload;
  const role = payload[ROLE_CLAIM];
  if (typeof sub !== 'string' || typeof role !== 'string' || typeof GymId !== 'string') {
    return null;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp) || nowMs >= exp * 1000) {
    return null;
  }
  return { sub, role, gymId: GymId, exp };
}
