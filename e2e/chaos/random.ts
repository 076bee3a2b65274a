// The demo seed's generator: the same seed gives the same run, so a failure can be replayed.
export { SeededRandom } from '../../server/seed/random.ts';

/**
 * CI runs the same faults every time, so that a red run always means the code changed; CHAOS_SEED picks any
 * other run, and a failing seed replays.
 */
const DEFAULT_SEED = 2060501789;

export function chaosSeed(): number {
  const given = process.env.CHAOS_SEED;
  if (given === undefined || given === '') return DEFAULT_SEED;
  const seed = Number(given);
  if (!Number.isInteger(seed) || seed < 0) throw new Error(`CHAOS_SEED must be a whole number: ${given}`);
  return seed;
}
