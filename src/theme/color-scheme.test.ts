import { expect, it } from 'vitest';
import { SEED_COLOR, schemeColors } from './color-scheme';
import { schemeFromSeed } from './scheme-from-seed';

it('keeps the app colours equal to the scheme generated from the seed colour', () => {
  expect(schemeFromSeed(SEED_COLOR)).toEqual(schemeColors);
});
