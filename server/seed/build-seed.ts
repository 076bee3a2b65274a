import type { Gym, Member } from '../data/records.ts';
import { buildDemoGymMembers } from './demo-members.ts';
import { generateMember } from './generate-member.ts';
import { BIG_GYM_ID, buildGyms } from './gyms.ts';
import { IdSequence } from './id-sequence.ts';
import { buildManyGyms } from './many-gyms.ts';
import { SeededRandom } from './random.ts';
import { SeedCalendar } from './seed-calendar.ts';

export const BIG_GYM_MEMBER_COUNT = 10_000;
const BIG_GYM_FIRST_MEMBER_ID = 200_001;

export interface SeedData {
  gyms: Gym[];
  members: Member[];
}

/** Members per gym after the first; the last gym has none, so its list shows the header alone. */
const otherGymSizes = [6, 4, 7, 3, 5, 2, 6, 4, 3, 5, 0];

export interface SeedOptions {
  bigGym: boolean;
  manyGyms: number;
}

export function buildSeed(nowMs: number, { bigGym, manyGyms }: SeedOptions): SeedData {
  const calendar = new SeedCalendar(nowMs);
  const context = { random: new SeededRandom(1403), calendar, ids: new IdSequence(10_000) };
  const gyms = [...buildGyms(calendar, bigGym), ...buildManyGyms(calendar, manyGyms)];
  const members = buildDemoGymMembers(context);
  let nextId = 1001;
  otherGymSizes.forEach((size, index) => {
    for (let count = 0; count < size; count += 1) {
      members.push(generateMember(context, nextId, index + 2));
      nextId += 1;
    }
  });
  if (bigGym) {
    // Its own generator and id range, so switching it on leaves the other seed data unchanged.
    const bigContext = { random: new SeededRandom(99), calendar, ids: new IdSequence(1_000_000) };
    for (let index = 0; index < BIG_GYM_MEMBER_COUNT; index += 1) {
      members.push(generateMember(bigContext, BIG_GYM_FIRST_MEMBER_ID + index, BIG_GYM_ID));
    }
  }
  return { gyms, members };
}
