// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEST_START } from '../testing/test-server.ts';
import { BIG_GYM_MEMBER_COUNT, buildSeed } from './build-seed.ts';
import { BIG_GYM_ID } from './gyms.ts';
import { MANY_GYMS_FIRST_ID } from './many-gyms.ts';

const plainOptions = { bigGym: false, manyGyms: 0 };

describe('buildSeed', () => {
  it('builds the same data for the same moment', () => {
    expect(buildSeed(TEST_START, plainOptions)).toEqual(buildSeed(TEST_START, plainOptions));
  });

  it('adds the big gym without changing anything else', () => {
    const plain = buildSeed(TEST_START, plainOptions);
    const big = buildSeed(TEST_START, { ...plainOptions, bigGym: true });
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
    const { gyms, members } = buildSeed(TEST_START, plainOptions);
    const counts = gyms.map((gym) => members.filter((member) => member.gymId === gym.gymId).length);
    expect(counts.slice(0, -1).every((count) => count > 0)).toBe(true);
    expect(counts.at(-1)).toBe(0);
  });
});

describe('many gyms', () => {
  const plain = buildSeed(TEST_START, plainOptions);
  const withBoth = buildSeed(TEST_START, { bigGym: true, manyGyms: 20_000 });
  const many = withBoth.gyms.filter((gym) => gym.gymId >= MANY_GYMS_FIRST_ID);

  it('adds that many gyms with ids of their own, beside the big gym, and no members', () => {
    expect(many).toHaveLength(20_000);
    expect(withBoth.gyms.slice(0, plain.gyms.length)).toEqual(plain.gyms);
    expect(withBoth.gyms.some((gym) => gym.gymId === BIG_GYM_ID)).toBe(true);
    expect(new Set(withBoth.gyms.map((gym) => gym.gymId)).size).toBe(withBoth.gyms.length);
    expect(withBoth.members.length).toBe(plain.members.length + BIG_GYM_MEMBER_COUNT);
    expect(buildSeed(TEST_START, { bigGym: false, manyGyms: 20_000 }).gyms.slice(plain.gyms.length)).toEqual(
      many,
    );
  });

  it('fills every field as the list shows it, with names that vary', () => {
    const misfits = many.filter(
      (gym) =>
        !/\S/.test(gym.name) ||
        !/^\S+ \S+$/.test(gym.owner) ||
        gym.email !== `gym${gym.gymId}@example.ir` ||
        !/^09\d{9}$/.test(gym.phoneNumber ?? '09000000000') ||
        !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(gym.updatedAt ?? '') ||
        !/^AC[0-9A-Z]{6}$/.test(gym.activationCode ?? ''),
    );
    expect(misfits).toEqual([]);
    expect(new Set(many.map((gym) => gym.name)).size).toBeGreaterThan(2000);
    expect(many.filter((gym) => /[\u0600-\u06ff]/.test(gym.name)).length).toBeGreaterThan(18_000);
    for (const field of ['phoneNumber', 'serial', 'systemCode', 'duration'] as const) {
      expect(many.some((gym) => gym[field] === null)).toBe(true);
    }
  });
});
