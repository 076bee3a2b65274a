import { expect, it } from 'vitest';
import { darkSchemeColors, SEED_COLOR, schemeColors } from './color-scheme';
import { schemeFromSeed } from './scheme-from-seed';

it('keeps the app colours equal to the schemes generated from the seed colour', () => {
  const { darkError, ...light } = schemeColors;
  expect(light).toEqual(schemeFromSeed(SEED_COLOR, false));
  expect(darkSchemeColors).toEqual(schemeFromSeed(SEED_COLOR, true));
  expect(darkError).toBe(darkSchemeColors.error);
});
