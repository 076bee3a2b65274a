import { expect, it } from 'vitest';
import { schemeFromSeed } from '../test/scheme-from-seed';
import { darkSchemeColors, SEED_COLOR, schemeColors } from './color-scheme';

it('keeps the app colours equal to the schemes generated from the seed colour', () => {
  const { darkError, ...light } = schemeColors;
  expect(light).toEqual(schemeFromSeed(SEED_COLOR, false));
  expect(darkSchemeColors).toEqual(schemeFromSeed(SEED_COLOR, true));
  expect(darkError).toBe(darkSchemeColors.error);
});
