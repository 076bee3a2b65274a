import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/platform';
import { decodeClaims, ROLE_CLAIM_KEY } from '../session/claims';
import { MemoryPlatform } from '../test/memory-platform';
import { generateDeviceFingerprint } from './device-fingerprint';
import { base64UrlEncodeNoPadding, generateFakeJwtToken } from './generate-fake-jwt-token';
import { tokenFromVerification } from './sign-in-api';

const HEADER = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9';

describe('generateFakeJwtToken', () => {
  it('writes a known token text for a known input, using only the first role', () => {
    expect(generateFakeJwtToken({ userId: 42, exp: 1700000000, roles: ['User', 'Admin'], gymId: 7 })).toBe(
      `${HEADER}.eyJzdWIiOiI0MiIsImh0dHA6Ly9zY2hlbWFzLm1pY3Jvc29mdC5jb20vd3MvMjAwOC8wNi9pZGVudGl0eS9jbGFpbXMvcm9sZSI6IlVzZXIiLCJHeW1JZCI6IjciLCJleHAiOjE3MDAwMDAwMDB9.fake_signature`,
    );
  });

  it('encodes non-ASCII roles as UTF-8 with the URL-safe alphabet and no padding', () => {
    const token = generateFakeJwtToken({ userId: 5, exp: 1, roles: ['مدیر'], gymId: 0 });
    expect(token.split('.')[1]).toBe(
      'eyJzdWIiOiI1IiwiaHR0cDovL3NjaGVtYXMubWljcm9zb2Z0LmNvbS93cy8yMDA4LzA2L2lkZW50aXR5L2NsYWltcy9yb2xlIjoi2YXYr9uM2LEiLCJHeW1JZCI6IjAiLCJleHAiOjF9',
    );
    expect(decodeClaims(token)).toEqual({ sub: '5', [ROLE_CLAIM_KEY]: 'مدیر', GymId: '0', exp: 1 });
  });

  it.each([
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['\u00ff\u00fe', 'w7_Dvg'],
  ])('base64UrlEncodeNoPadding(%j) is %j', (text, encoded) => {
    expect(base64UrlEncodeNoPadding(text)).toBe(encoded);
  });
});

describe('generateDeviceFingerprint', () => {
  it('is the lower-case SHA-256 of id-device-model', async () => {
    const device = new MemoryPlatform();
    device.device = { id: 'TP1A.220624.014', device: 'sunfish', model: 'Pixel 4a' };
    installPlatform(device);
    await expect(generateDeviceFingerprint()).resolves.toBe(
      '0bde96a011f05c5c5f2749fe8b3fced5df1dffe3dd37b07794e2c9793c4dafa9',
    );
  });
});

describe('tokenFromVerification', () => {
  const built = (role: unknown[]) => ({ userId: 3, exp: 1800000000, role, gymId: 9 });

  it("takes the answer's token when there is no user id", () => {
    expect(tokenFromVerification(JSON.stringify({ token: 'a.b.c' }))).toBe('a.b.c');
  });

  it('prefers the locally built token when the answer holds both', () => {
    const token = tokenFromVerification(JSON.stringify({ token: 'a.b.c', ...built(['User']) }));
    expect(token).toBe(generateFakeJwtToken({ userId: 3, exp: 1800000000, roles: ['User'], gymId: 9 }));
  });

  it.each([
    ['an empty object', {}],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 42 }],
    ['a user id without exp', { userId: 3, role: ['User'], gymId: 9 }],
    ['a user id without gymId', { userId: 3, exp: 1, role: ['User'] }],
    ['an empty role list', built([])],
    ['a role list that is not texts', built([1])],
    ['a role that is one text, not a list', { ...built([]), role: 'User' }],
    ['a user id that is text', { ...built(['User']), userId: '3' }],
    ['an exp that is real', { ...built(['User']), exp: 1.5 }],
  ])('gives no token for %s', (_, answer) => {
    expect(tokenFromVerification(JSON.stringify(answer))).toBeNull();
  });

  it.each(['[1,2]', '"token"', 'not json', ''])('refuses a body that is no JSON object: %j', (body) => {
    expect(() => tokenFromVerification(body)).toThrow('not a JSON object');
  });
});
