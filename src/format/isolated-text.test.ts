import { describe, expect, it } from 'vitest';
import { isolatedText } from './isolated-text';

const RLO = '\u202E';
const FSI = '\u2068';
const RLI = '\u2067';
const PDI = '\u2069';

describe('isolatedText', () => {
  it.each([
    ['a Latin name', 'Ali'],
    ['a Persian name', 'علی رضایی'],
    ['right-to-left and zero-width marks, whose reach ends with the text', 'a\u200Fb\u200Ec\u200C'],
    ['the empty text', ''],
  ])('leaves %s as it is', (_, text) => {
    expect(isolatedText(text)).toBe(text);
  });

  it.each([
    ['an override', `${RLO}Ali`, `${FSI}${RLO}Ali${PDI}`],
    ['an embedding and its end', '\u202Bx\u202C', `${FSI}\u202Bx\u202C${PDI}`],
    ['an isolate it opens and leaves open', `${RLI}Ali`, `${FSI}${RLI}Ali${PDI}${PDI}`],
    ['an isolate it opens and closes', `${RLI}a${PDI}b`, `${FSI}${RLI}a${PDI}b${PDI}`],
    ['a closing mark it never opened, before an override', `${PDI}${RLO}Ali`, `${FSI}${RLO}Ali${PDI}`],
  ])('wraps a text with %s in an isolate that ends with it', (_, text, expected) => {
    expect(isolatedText(text)).toBe(expected);
  });
});
