import { ROLE_CLAIM_KEY } from '../session/claims';

/** UTF-8 bytes in base64 with the URL-safe alphabet, every "=" removed. */
export function base64UrlEncodeNoPadding(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export interface FakeTokenInput {
  userId: number;
  exp: number;
  roles: readonly string[];
  gymId: number;
}

/**
 * A token built on the device from a verification answer that carries the account's fields instead of a
 * token. It is not signed: "HS256" is only a label, and the client reads it like any other token.
 */
export function generateFakeJwtToken({ userId, exp, roles, gymId }: FakeTokenInput): string {
  const header = JSON.stringify({ alg: 'HS256', typ: 'JWT' });
  const payload = JSON.stringify({
    sub: String(userId),
    [ROLE_CLAIM_KEY]: roles[0],
    GymId: String(gymId),
    exp,
  });
  return `${base64UrlEncodeNoPadding(header)}.${base64UrlEncodeNoPadding(payload)}.fake_signature`;
}
