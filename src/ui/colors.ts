/** The three colours that mark the kind of a failure, and the fixed colours the screens name, as they are in light. */
export const appColorValues = {
  orange: '#FF9800',
  red: '#F44336',
  green: '#4CAF50',
  grey: '#9E9E9E',
  darkGrey: '#616161',
  deepPurple: '#673AB7',
  /** The ledger's details icon: the title bars' deep purple, drawn on the page. */
  magnifier: '#673AB7',
  headerGrey: '#EEEEEE',
  blue: '#2196F3',
  black: '#000000',
  /** The rows of the administrator's tables. */
  rowWhite: '#FFFFFF',
  /** The ledger's totals row, and the track of the dashboard's rings. */
  lightGrey: '#E0E0E0',
  /** The total row of a member's finance dialog. */
  totalGrey: '#F5F5F5',
  /** The member's course list behind its cards, and its failure text, dark enough to read on it. */
  coursesBackground: '#F3EFF8',
  coursesRed: '#B3261E',
  /** The member's dashboard: the frame's gradient, the hint's yellow and the dark end of the name. */
  dashFrameStart: '#E0F7FA',
  dashFrameEnd: '#00BCD4',
  dashHint: '#FFF9C4',
  dashNameDark: '#004D40',
  dashVisitors: '#8E24AA',
  /** The new-build bar: Material's inverse colours of the scheme, dark over the light pages. */
  inverseSurface: '#322F35',
  inverseOnSurface: '#F5EFF7',
  inversePrimary: '#D3BCFD',
} as const;

type AppColor = keyof typeof appColorValues;

/**
 * Where the device prefers dark, the fixed colours that would lose their contrast on a dark page (a light
 * background under the page's text, dark text on the page) take a shade of the same hue that has at least
 * the contrast they have in light. The others keep their value: drawn on a dark surface, or under white
 * text, they lose nothing.
 */
export const darkAppColorValues: Partial<Record<AppColor, string>> = {
  darkGrey: '#949494',
  magnifier: '#B39DDB',
  headerGrey: '#333333',
  black: '#FFFFFF',
  rowWhite: '#151218',
  lightGrey: '#3A3A3A',
  totalGrey: '#2A2A2A',
  coursesBackground: '#211F24',
  coursesRed: '#FFB4AB',
  dashFrameStart: '#001F24',
  dashFrameEnd: '#004A53',
  dashHint: '#353100',
  dashNameDark: '#7CBBAA',
  dashVisitors: '#DD80F3',
  inverseSurface: '#E7E0E8',
  inverseOnSurface: '#322F35',
  inversePrimary: '#4F3D74',
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The fixed colours for styles: the colour itself where it is the same light and dark, otherwise a reference
 * to its custom property on the page's root, so that a style follows the device's preference without
 * drawing again.
 */
export const AppColors = Object.fromEntries(
  Object.entries(appColorValues).map(([name, value]) => [
    name,
    name in darkAppColorValues ? `var(--app-${kebab(name)})` : value,
  ]),
) as { readonly [name in AppColor]: string };
