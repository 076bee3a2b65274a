import { jwtVerify, SignJWT } from 'jose';

export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

export interface TokenClaims {
  sub: string;
  role: string;
  gymId: string;
  /** Whole seconds since the Unix epoch. */
  exp: number;
}

export function signToken(claims: TokenClaims, secret: Uint8Array): Promise<string> {
  // Key order follows the locally built tokens of the app, so both kinds read alike.
  return new SignJWT({ sub: claims.sub, [ROLE_CLAIM]: claims.role, GymId: claims.gymId, exp: claims.exp })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(secret);
}

/** The claims of a token that is well formed, signed with our secret and not expired; otherwise null. */
export async function verifyToken(
  token: string,
  secret: Uint8Array,
  nowMs: number,
): Promise<TokenClaims | null> {
  let payload: Record<string, unknown>;
  try {
    // Pinning the algorithm keeps "alg":"none" and the other families out.
    ({ payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      currentDate: new Date(nowMs),
      requiredClaims: ['exp'],
    }));
  } catch {
    // Whatever is wrong with a token the caller sent, the answer is the same refusal.
    return null;
  }
  const { sub, exp, GymId } = payload;
  const role = payload[ROLE_CLAIM];
  if (
    typeof sub !== 'string' ||
    typeof role !== 'string' ||
    typeof GymId !== 'string' ||
    typeof exp !== 'number'
  ) {
    return null;
  }
  return { sub, role, gymId: GymId, exp };
}
