import { alpha, createTheme, lighten } from '@mui/material/styles';
import type { Plugin } from 'vite';
import { schemeColors } from '../src/theme/color-scheme.ts';
import { themeOptions } from '../src/theme/theme-options.ts';
import { AppColors } from '../src/ui/colors.ts';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const named = (prefix: string, colors: Readonly<Record<string, string>>) =>
  Object.entries(colors).map(([name, value]) => [`--${prefix}-${kebab(name)}`, value] as const);

/**
 * The colours the stylesheets may use, as custom properties: the scheme's colours and AppColors as they are,
 * and the shades MUI works out from the theme (a button's hover, an outline's or a ripple's see-through
 * colour) as MUI works them out, so that no stylesheet repeats a colour that the theme owns.
 */
export function themeCustomProperties(): ReadonlyMap<string, string> {
  const { palette } = createTheme(themeOptions('ltr'));
  return new Map([
    ...named('scheme', schemeColors),
    ...named('app', AppColors),
    ['--mui-primary-dark', palette.primary.dark],
    ['--mui-primary-contrast', palette.primary.contrastText],
    ['--mui-primary-contrast-ripple', alpha(palette.primary.contrastText, 0.3)],
    ['--mui-error-outline', alpha(palette.error.main, 0.5)],
    ['--mui-error-hover', alpha(palette.error.main, palette.action.hoverOpacity)],
    ['--mui-error-ripple', alpha(palette.error.main, 0.3)],
    ['--mui-white', palette.common.white],
    // A table cell's bottom line, and a hovered row made opaque so that it also covers what scrolls under
    // a pinned cell, both as MUI's table works them out from the divider and the hover colour.
    ['--mui-table-divider', lighten(alpha(palette.divider, 1), 0.88)],
    ['--mui-table-row-hover', lighten(alpha(palette.action.hover, 1), 1 - palette.action.hoverOpacity)],
  ]);
}

function rootRule(properties: ReadonlyMap<string, string>): string {
  return `:root{${[...properties].map(([name, value]) => `${name}:${value}`).join(';')}}`;
}

/**
 * Sets the theme's custom properties once, on the page's root, in a style element of index.html: they are
 * there before the first paint and before any script runs, and the first screen's script carries no MUI.
 */
export function themeCustomPropertiesOnRoot(): Plugin {
  const rule = rootRule(themeCustomProperties());
  return {
    name: 'theme-custom-properties-on-root',
    transformIndexHtml: () => [{ tag: 'style', children: rule, injectTo: 'head' }],
  };
}
