import { expect, it } from 'vitest';
import { schemeFromSeed } from '../test/scheme-from-seed';
import { SEED_COLOR, schemeColors } from './color-scheme';

it('keeps the app colours equal to the scheme generated from the seed colour', () => {
  expect(schemeFromSeed(SEED_COLOR)).toEqual(schemeColors);
});
