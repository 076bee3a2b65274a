import { describe, expect, it } from 'vitest';
import { makeToken } from '../test/render-app';
import { decodeClaims, isTokenExpired, ROLE_CLAIM_KEY, roleOf } from './claims';

const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

describe('decodeClaims', () => {
  it('restores missing padding before decoding (payload lengths of every remainder)', () => {
    for (const sub of ['1', '12', '123', '1234']) {
      const payload = b64url(JSON.stringify({ sub })).replace(/=+$/, '');
      expect(decodeClaims(`h.${payload}.s`)).toEqual({ sub });
    }
  });

  it('also reads a payload that kept its padding', () => {
    const padded = b64url(JSON.stringify({ sub: '123' }));
    expect(padded.endsWith('==')).toBe(true);
    expect(decodeClaims(`h.${padded}.s`)).toEqual({ sub: '123' });
  });

  it('reads UTF-8 claims', () => {
    expect(decodeClaims(makeToken({ name: 'مهرداد' }))).toEqual({ name: 'مهرداد' });
  });

  it.each([
    ['two parts', 'a.b'],
    ['four parts', `a.${b64url('{}')}.c.d`],
    ['no dots', 'token'],
    ['a payload that is not base64url', 'a.!!!.c'],
    ['a payload that is not JSON', `a.${b64url('not json')}.c`],
    ['a JSON list', `a.${b64url('[1]')}.c`],
    ['a JSON text', `a.${b64url('"x"')}.c`],
    ['JSON null', `a.${b64url('null')}.c`],
    ['bytes that are not UTF-8', `a.${btoa('\xff\xfe')}.c`],
  ])('fails for %s', (_, token) => {
    expect(() => decodeClaims(token)).toThrow('Token cannot be decoded');
  });
});

describe('isTokenExpired', () => {
  const at = new Date('2026-01-01T00:00:00Z');
  const exp = at.getTime() / 1000;

  it.each([
    [exp - 1, true],
    [exp, false],
    [exp + 1, false],
  ])('exp %d at the reference time: expired %s', (value, expired) => {
    expect(isTokenExpired(makeToken({ exp: value }), at)).toBe(expired);
  });

  it.each([{}, { exp: '1700000000' }, { exp: null }])('cannot judge a token with %j', (claims) => {
    expect(() => isTokenExpired(makeToken(claims), at)).toThrow();
  });
});

describe('roleOf', () => {
  it.each([
    ['Admin', 'Admin'],
    ['admin', 'admin'],
    [['User', 'Admin'], null],
    [undefined, null],
    [5, null],
  ])('role claim %j reads as %j', (claim, role) => {
    expect(roleOf({ [ROLE_CLAIM_KEY]: claim })).toBe(role);
  });

  it('matches the claim key exactly', () => {
    expect(roleOf({ role: 'Admin', [`${ROLE_CLAIM_KEY}/`]: 'Admin' })).toBeNull();
  });
});
