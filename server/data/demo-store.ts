import { randomBytes } from 'node:crypto';
import type { Clock } from '../clock.ts';
import type { SeedData } from '../seed/build-seed.ts';
import type { GymInput } from './gym-input.ts';
import { formatIsoLocal } from './jalali.ts';
import type { Gym, Member } from './records.ts';

/**
 * The stamp of an edit: now, or a second past the stamp before when now would not move it on (two edits in one
 * second, a seed stamp later today). Stamps only ever grow, so an editor's old stamp never becomes current again.
 */
function nextStamp(previous: string | null, nowMs: number): string {
  const before = previous === null ? Number.NaN : new Date(previous).getTime();
  return formatIsoLocal(new Date(Number.isNaN(before) ? nowMs : Math.max(nowMs, before + 1000)));
}

/** The data of the running server: kept in memory, rebuilt from the seed on reset. */
export class DemoStore {
  private gyms = new Map<number, Gym>();
  private members = new Map<number, Member>();
  private lastGymId = 0;

  constructor(
    private readonly buildSeed: () => SeedData,
    private readonly now: Clock,
  ) {
    this.reset();
  }

  reset(): void {
    const seed = this.buildSeed();
    this.gyms = new Map(seed.gyms.map((gym) => [gym.gymId, gym]));
    this.members = new Map(seed.members.map((member) => [member.id, member]));
    // A loop, as spreading tens of thousands of ids into Math.max can overflow the stack.
    this.lastGymId = 0;
    for (const id of this.gyms.keys()) {
      this.lastGymId = Math.max(this.lastGymId, id);
    }
  }

  listGyms(): Gym[] {
    return [...this.gyms.values()];
  }

  gym(id: number): Gym | undefined {
    return this.gyms.get(id);
  }

  addGym(input: GymInput): Gym {
    // Identifiers are never reused, so a stale page cannot edit a newer gym by an old id.
    this.lastGymId += 1;
    const gym: Gym = {
      ...input,
      gymId: this.lastGymId,
      activationCode: randomBytes(5).toString('hex').toUpperCase(),
      updatedAt: formatIsoLocal(new Date(this.now())),
    };
    this.gyms.set(gym.gymId, gym);
    return gym;
  }

  /** An edit made from a gym whose stamp has moved on since is refused, so that it cannot undo the other edit. */
  updateGym(input: GymInput): 'updated' | 'not-found' | 'changed' {
    const old = this.gyms.get(input.gymId);
    if (!old) {
      return 'not-found';
    }
    if (input.updatedAt !== old.updatedAt) {
      return 'changed';
    }
    this.gyms.set(input.gymId, {
      ...input,
      activationCode: old.activationCode,
      password: input.password ?? old.password,
      updatedAt: nextStamp(old.updatedAt, this.now()),
    });
    return 'updated';
  }

  /** Removes the gym and its members, who would otherwise belong to nothing. */
  deleteGym(id: number): boolean {
    if (!this.gyms.delete(id)) {
      return false;
    }
    for (const member of this.members.values()) {
      if (member.gymId === id) {
        this.members.delete(member.id);
      }
    }
    return true;
  }

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  membersOfGym(gymId: number): Member[] {
    return [...this.members.values()].filter((member) => member.gymId === gymId);
  }

  deleteMember(id: number): boolean {
    return this.members.delete(id);
  }
}
