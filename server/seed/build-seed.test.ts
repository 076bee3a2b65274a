// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEST_START } from '../testing/test-server.ts';
import { BIG_GYM_MEMBER_COUNT, buildSeed } from './build-seed.ts';
import { BIG_GYM_ID } from './gyms.ts';

describe('buildSeed', () => {
  it('builds the same data for the same moment', () => {
    expect(buildSeed(TEST_START, false)).toEqual(buildSeed(TEST_START, false));
  });

  it('adds the big gym without changing anything else', () => {
    const plain = buildSeed(TEST_START, false);
    const big = buildSeed(TEST_START, true);
    expect(big.gyms.slice(0, plain.gyms.length)).toEqual(plain.gyms);
    expect(big.members.slice(0, plain.members.length)).toEqual(plain.members);
    const bigMembers = big.members.filter((member) => member.gymId === BIG_GYM_ID);
    expect(bigMembers).toHaveLength(BIG_GYM_MEMBER_COUNT);
    expect(new Set(big.members.map((member) => member.id)).size).toBe(big.members.length);
    expect(new Set(bigMembers.map((member) => member.phoneNumber)).size).toBe(BIG_GYM_MEMBER_COUNT);
    for (const member of bigMembers) {
      expect(member.phoneNumber).toMatch(/^09\d{9}$/);
      expect(member.courses.length).toBeGreaterThan(0);
      expect(member.ledger.length).toBeGreaterThan(0);
    }
  });

  it('gives every gym but the last members', () => {
    const { gyms, members } = buildSeed(TEST_START, false);
    const counts = gyms.map((gym) => members.filter((member) => member.gymId === gym.gymId).length);
    expect(counts.slice(0, -1).every((count) => count > 0)).toBe(true);
    expect(counts.at(-1)).toBe(0);
  });
});
