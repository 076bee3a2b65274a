import { describe, expect, it } from 'vitest';
import { generateGymPassword, PASSWORD_CLASSES, type RandomWords, uniformIndex } from './gym-password';

/** A source that hands out the given words in turn. */
function scripted(words: number[]): RandomWords {
  let next = 0;
  return (array) => {
    for (let i = 0; i < array.length; i++) array[i] = words[next++];
    return array;
  };
}

describe('uniformIndex', () => {
  it('draws again for words in the biased tail instead of taking them modulo', () => {
    // 2^32 % 72 = 40: the last 40 words would favour indexes 0 to 39.
    const tail = 2 ** 32 - 1;
    expect(uniformIndex(72, scripted([tail, 2 ** 32 - 40, 77]))).toBe(5);
    expect(uniformIndex(72, scripted([2 ** 32 - 41]))).toBe(71);
  });

  it('never draws again when n divides 2^32', () => {
    expect(uniformIndex(8, scripted([2 ** 32 - 1]))).toBe(7);
  });
});

describe('generateGymPassword', () => {
  const draws = Array.from({ length: 3000 }, () => generateGymPassword());

  it('gives 8 characters with one of each class, from the 72 only', () => {
    const alphabet = PASSWORD_CLASSES.join('');
    for (const password of draws) {
      expect(password).toHaveLength(8);
      for (const set of PASSWORD_CLASSES) expect([...password].some((c) => set.includes(c))).toBe(true);
      expect([...password].every((c) => alphabet.includes(c))).toBe(true);
    }
  });

  it('can give every one of the 72 characters, in every position', () => {
    const seen = new Set(draws.join(''));
    expect(seen.size).toBe(72);
    for (let position = 0; position < 8; position++)
      for (const set of PASSWORD_CLASSES)
        expect(draws.some((password) => set.includes(password[position]))).toBe(true);
  });
});
