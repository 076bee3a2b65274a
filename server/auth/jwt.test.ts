// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ROLE_CLAIM, signToken, verifyToken } from './jwt.ts';

const secret = Buffer.from('a secret for signing');
const claims = { sub: '101', role: 'User', gymId: '1', exp: 2_000_000_000 };
const before = (claims.exp - 1) * 1000;

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
function handMade(header: unknown, payload: unknown, key = secret): string {
  const input = `${b64(header)}.${b64(payload)}`;
  return `${input}.${createHmac('sha256', key).update(input).digest('base64url')}`;
}

describe('signToken and verifyToken', () => {
  it('round-trips the claims under the keys the app reads', () => {
    const token = signToken(claims, secret);
    const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    expect(Object.keys(payload)).toEqual(['sub', ROLE_CLAIM, 'GymId', 'exp']);
    expect(payload).toMatchObject({ sub: '101', [ROLE_CLAIM]: 'User', GymId: '1', exp: claims.exp });
    expect(token).not.toContain('=');
    expect(verifyToken(token, secret, before)).toEqual(claims);
  });

  it('refuses a token from the second of its expiry on', () => {
    const token = signToken(claims, secret);
    expect(verifyToken(token, secret, claims.exp * 1000 - 1)).not.toBeNull();
    expect(verifyToken(token, secret, claims.exp * 1000)).toBeNull();
  });

  const valid = signToken(claims, secret);
  const [header, payload, signature] = valid.split('.') as [string, string, string];
  const otherPayload = b64({ sub: '1', [ROLE_CLAIM]: 'Admin', GymId: '0', exp: claims.exp });

  it.each([
    ['another secret', signToken(claims, Buffer.from('another secret'))],
    ['a changed payload with the old signature', `${header}.${otherPayload}.${signature}`],
    ['alg none', `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`],
    [
      'alg none signed anyway',
      handMade({ alg: 'none' }, JSON.parse(Buffer.from(payload, 'base64url').toString())),
    ],
    ['the app-built fake signature', `${header}.${payload}.fake_signature`],
    ['two parts', `${header}.${payload}`],
    ['four parts', `${valid}.x`],
    ['the empty text', ''],
    ['a header that is not JSON', `bm90IGpzb24.${payload}.${signature}`],
    ['a payload that is a list', handMade({ alg: 'HS256' }, [1, 2])],
    [
      'a numeric sub',
      handMade({ alg: 'HS256' }, { sub: 101, [ROLE_CLAIM]: 'User', GymId: '1', exp: claims.exp }),
    ],
    ['no role', handMade({ alg: 'HS256' }, { sub: '101', GymId: '1', exp: claims.exp })],
    [
      'a text exp',
      handMade({ alg: 'HS256' }, { sub: '101', [ROLE_CLAIM]: 'User', GymId: '1', exp: '2000000000' }),
    ],
  ])('refuses %s', (_case, token) => {
    expect(verifyToken(token, secret, before)).toBeNull();
  });
});
