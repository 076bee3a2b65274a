// The demo seed's generator: the same seed gives the same run, so a failure can be replayed.
export { SeededRandom } from '../../server/seed/random.ts';

/** CHAOS_SEED replays a run; without it every run takes a new seed. */
export function chaosSeed(): number {
  const given = process.env.CHAOS_SEED;
  if (given !== undefined && given !== '') {
    const seed = Number(given);
    if (!Number.isInteger(seed) || seed < 0) throw new Error(`CHAOS_SEED must be a whole number: ${given}`);
    return seed;
  }
  return Math.floor(Math.random() * 2 ** 31);
}
