import { describe, expect, it } from 'vitest';
import { columnsBetween } from './column-window';

describe('columnsBetween', () => {
  const widths = [130, 150, 100, 120];
  it.each([
    ['the first columns', 0, 220, { first: 0, end: 2 }],
    ['a span ending where a column starts', 0, 130, { first: 0, end: 1 }],
    ['a span starting where a column starts', 130, 250, { first: 1, end: 2 }],
    ['a span within one column', 140, 200, { first: 1, end: 2 }],
    ['the last columns', 300, 500, { first: 2, end: 4 }],
    ['a span beyond the last column', 600, 800, { first: 4, end: 4 }],
    ['an empty span', 140, 140, { first: 1, end: 1 }],
    ['a span narrower than nothing', 0, -50, { first: 0, end: 0 }],
  ])('%s', (_, left, right, expected) => {
    expect(columnsBetween(widths, left, right)).toEqual(expected);
  });
});
