import { describe, expect, it } from 'vitest';
import { rowIndexes, windowOf } from './row-window';

describe('windowOf', () => {
  it.each([
    ['a long list, at the top', { first: 0, end: 15 }, 20_000, { first: 0, end: 19 }],
    ['a long list, scrolled', { first: 100, end: 115 }, 20_000, { first: 96, end: 119 }],
    ['the end of the list', { first: 19_990, end: 20_005 }, 20_000, { first: 19_981, end: 20_000 }],
    ['a search left fewer rows than the offset', { first: 100, end: 115 }, 30, { first: 11, end: 30 }],
    ['a search left fewer rows than a view', { first: 100, end: 115 }, 3, { first: 0, end: 3 }],
    ['an empty list', { first: 100, end: 115 }, 0, { first: 0, end: 0 }],
    ['a box not yet laid out', { first: 0, end: 0 }, 500, { first: 0, end: 4 }],
  ])('%s', (_, view, count, expected) => {
    expect(windowOf(view, count, 4)).toEqual(expected);
  });
});

it('rowIndexes lists the window in order', () => {
  expect(rowIndexes({ first: 3, end: 6 })).toEqual([3, 4, 5]);
  expect(rowIndexes({ first: 0, end: 0 })).toEqual([]);
});
