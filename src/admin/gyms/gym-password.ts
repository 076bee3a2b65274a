export const PASSWORD_CLASSES = [
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  '0123456789',
  '!@#$%^&*()',
  'abcdefghijklmnopqrstuvwxyz',
] as const;

const ALPHABET = PASSWORD_CLASSES.join('');
const LENGTH = 8;
const RANGE = 2 ** 32;

/** Fills the array with random 32-bit words; the platform's secure source unless a test gives its own. */
export type RandomWords = (words: Uint32Array) => Uint32Array;

const secureWords: RandomWords = (words) => crypto.getRandomValues(words);

/**
 * A uniform index below `n`. Words at or above the largest multiple of `n` are drawn again: taking them
 * modulo `n` would favour the first `RANGE % n` indexes.
 */
export function uniformIndex(n: number, random: RandomWords = secureWords): number {
  const limit = RANGE - (RANGE % n);
  const word = new Uint32Array(1);
  for (;;) {
    random(word);
    if (word[0] < limit) return word[0] % n;
  }
}

/** Eight characters with at least one of each class, in no fixed positions. */
export function generateGymPassword(random: RandomWords = secureWords): string {
  const pick = (set: string) => set[uniformIndex(set.length, random)];
  const chars = PASSWORD_CLASSES.map(pick);
  while (chars.length < LENGTH) chars.push(pick(ALPHABET));
  // Fisher-Yates on the same source.
  for (let i = chars.length - 1; i > 0; i--) {
    const j = uniformIndex(i + 1, random);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}
