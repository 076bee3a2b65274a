import { describe, expect, it } from 'vitest';
import { readAmount } from './read-amount';

describe('readAmount', () => {
  it.each([
    [1500, 1500],
    ['1500', 1500],
    [' 1500.75 ', 1500.75],
    ['-2500', -2500],
    ['1e3', 1000],
    [0, 0],
    ['abc', 0],
    ['', 0],
    ['1,500', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
    [JSON.parse('1e400'), 0],
    [JSON.parse('-1e400'), 0],
    ['0x10', 0],
    [true, 0],
    [{ value: 5 }, 0],
    [[5], 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %d', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});
