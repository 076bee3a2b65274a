import { describe, expect, it } from 'vitest';
import { mayHoldLongInteger } from './strict-json';

describe('mayHoldLongInteger', () => {
  const digits = (count: number) => '1234567890'.repeat(2).slice(0, count);

  it.each([
    ['an empty text', '', false],
    ['fifteen digits alone', digits(15), false],
    ['sixteen digits alone', digits(16), true],
    ['a 2^53 + 1 id in a record', '{"gymId":9007199254740993}', true],
    ['fifteen digits either side of a dot', `${digits(15)}.${digits(15)}`, false],
    ['a safe id and a phone number', '{"gymId":1024,"phoneNumber":"09121234567"}', false],
    ['non-ASCII digits, which JSON does not read as a number', '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶', false],
  ])('%s: %s', (_, text, expected) => {
    expect(mayHoldLongInteger(text)).toBe(expected);
  });

  it('finds a run of 16 at every offset and by every neighbour, as a scan of every place would', () => {
    const everyPlace = (text: string) => /\d{16}/.test(text);
    for (let before = 0; before < 40; before += 1) {
      for (const run of [14, 15, 16, 17, 33]) {
        for (const after of ['', 'x', '"', '9x']) {
          const text = `${'a'.repeat(before)}${digits(Math.min(run, 20))}${'7'.repeat(Math.max(0, run - 20))}${after}`;
          expect(mayHoldLongInteger(text), text).toBe(everyPlace(text));
        }
      }
    }
  });
});
