import { argbFromHex, Hct } from '@material/material-color-utilities';
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { darkSchemeColors, schemeColors } from '../theme/color-scheme';
import { appColorValues, darkAppColorValues } from './colors';

type Name = keyof typeof appColorValues;
type Colors = Record<Name | 'surface' | 'onSurface', string>;
const light: Colors = { ...appColorValues, ...schemeColors };
const dark: Colors = { ...appColorValues, ...darkAppColorValues, ...darkSchemeColors };

/** Each colour that changes in dark, with what it is drawn against: text on a background, in each scheme. */
const PAIRS: [Name, (colors: Colors) => [text: string, background: string]][] = [
  ['darkGrey', (c) => [c.darkGrey, c.surface]],
  ['magnifier', (c) => [c.magnifier, c.surface]],
  ['black', (c) => [c.black, c.surface]],
  ['headerGrey', (c) => [c.onSurface, c.headerGrey]],
  ['rowWhite', (c) => [c.onSurface, c.rowWhite]],
  ['lightGrey', (c) => [c.red, c.lightGrey]],
  ['totalGrey', (c) => [c.onSurface, c.totalGrey]],
  ['coursesBackground', (c) => [c.onSurface, c.coursesBackground]],
  ['coursesRed', (c) => [c.coursesRed, c.coursesBackground]],
  ['dashFrameStart', (c) => [c.onSurface, c.dashFrameStart]],
  ['dashFrameEnd', (c) => [c.onSurface, c.dashFrameEnd]],
  ['dashHint', (c) => [c.onSurface, c.dashHint]],
  ['dashNameDark', (c) => [c.dashNameDark, c.dashFrameStart]],
  ['dashVisitors', (c) => [c.dashVisitors, c.surface]],
  ['inverseOnSurface', (c) => [c.inverseOnSurface, c.inverseSurface]],
  ['inverseSurface', (c) => [c.inversePrimary, c.inverseSurface]],
  ['inversePrimary', (c) => [c.inversePrimary, c.inverseSurface]],
];

/** The contrast rule's enhanced level for text. */
const ENHANCED = 7;

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('the fixed colours where the device prefers dark', () => {
  it('pair every colour that changes with what it is drawn against', () => {
    expect(PAIRS.map(([name]) => name).sort()).toEqual(Object.keys(darkAppColorValues).sort());
  });

  it.each(PAIRS)('%s keeps its hue and the contrast it has in light', (name, pair) => {
    const [before, after] = [appColorValues[name], darkAppColorValues[name] ?? ''];
    // A grey has no hue to keep.
    if (hct(before).chroma > 8) {
      const turn = Math.abs(hct(before).hue - hct(after).hue);
      expect(Math.min(turn, 360 - turn)).toBeLessThan(20);
    }
    const contrast = (colors: Colors) => getContrastRatio(...pair(colors));
    // Light text on a dark page reaches less than black on white can: above the enhanced level of the
    // contrast rule, staying above that level is enough.
    expect(contrast(dark)).toBeGreaterThanOrEqual(Math.min(contrast(light), ENHANCED));
  });
});
