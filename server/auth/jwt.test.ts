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
  it('round-trips the claims under the keys the app reads', async () => {
    const token = await signToken(claims, secret);
    const [header, payloadPart] = token.split('.').map((part) => Buffer.from(part, 'base64url').toString());
    expect(header).toBe('{"alg":"HS256","typ":"JWT"}');
    const payload = JSON.parse(payloadPart ?? '');
    expect(Object.keys(payload)).toEqual(['sub', ROLE_CLAIM, 'GymId', 'exp']);
    expect(payload).toMatchObject({ sub: '101', [ROLE_CLAIM]: 'User', GymId: '1', exp: claims.exp });
    expect(token).not.toContain('=');
    expect(await verifyToken(token, secret, before)).toEqual(claims);
  });

  it('accepts a token signed elsewhere with the same secret', async () => {
    const token = handMade(
      { alg: 'HS256', typ: 'JWT' },
      { sub: '7', [ROLE_CLAIM]: 'Admin', GymId: '0', exp: claims.exp },
    );
    expect(await verifyToken(token, secret, before)).toEqual({
      sub: '7',
      role: 'Admin',
      gymId: '0',
      exp: claims.exp,
    });
  });

  it('refuses a token from the second of its expiry on', async () => {
    const token = await signToken(claims, secret);
    expect(await verifyToken(token, secret, claims.exp * 1000 - 1)).not.toBeNull();
    expect(await verifyToken(token, secret, claims.exp * 1000)).toBeNull();
  });

  const valid = () => signToken(claims, secret);
  const parts = async () => (await valid()).split('.') as [string, string, string];
  const otherPayload = b64({ sub: '1', [ROLE_CLAIM]: 'Admin', GymId: '0', exp: claims.exp });
  const withClaims = (payload: unknown) => handMade({ alg: 'HS256' }, payload);

  it.each<[string, () => string | Promise<string>]>([
    ['another secret', () => signToken(claims, Buffer.from('another secret'))],
    [
      'a changed payload with the old signature',
      async () => {
        const [header, , signature] = await parts();
        return `${header}.${otherPayload}.${signature}`;
      },
    ],
    ['alg none', async () => `${b64({ alg: 'none', typ: 'JWT' })}.${(await parts())[1]}.`],
    [
      'alg none signed anyway',
      async () =>
        handMade({ alg: 'none' }, JSON.parse(Buffer.from((await parts())[1], 'base64url').toString())),
    ],
    [
      'HS512 signed with the secret',
      () => handMade({ alg: 'HS512' }, { sub: '101', [ROLE_CLAIM]: 'User', GymId: '1', exp: claims.exp }),
    ],
    [
      'the app-built fake signature',
      async () => {
        const [header, payload] = await parts();
        return `${header}.${payload}.fake_signature`;
      },
    ],
    [
      'two parts',
      async () => {
        const [header, payload] = await parts();
        return `${header}.${payload}`;
      },
    ],
    ['four parts', async () => `${await valid()}.x`],
    ['the empty text', () => ''],
    [
      'a header that is not JSON',
      async () => {
        const [, payload, signature] = await parts();
        return `bm90IGpzb24.${payload}.${signature}`;
      },
    ],
    ['a payload that is a list', () => withClaims([1, 2])],
    ['a numeric sub', () => withClaims({ sub: 101, [ROLE_CLAIM]: 'User', GymId: '1', exp: claims.exp })],
    ['no role', () => withClaims({ sub: '101', GymId: '1', exp: claims.exp })],
    ['no exp', () => withClaims({ sub: '101', [ROLE_CLAIM]: 'User', GymId: '1' })],
    ['a text exp', () => withClaims({ sub: '101', [ROLE_CLAIM]: 'User', GymId: '1', exp: '2000000000' })],
  ])('refuses %s', async (_case, token) => {
    expect(await verifyToken(await token(), secret, before)).toBeNull();
  });
});
