import { alpha, createTheme, darken, lighten, type PaletteMode } from '@mui/material/styles';
import type { Plugin } from 'vite';
import { darkSchemeColors, schemeColors } from '../src/theme/color-scheme.ts';
import { themeOptions } from '../src/theme/theme-options.ts';
import { appColorValues, darkAppColorValues } from '../src/ui/colors.ts';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const named = (prefix: string, colors: Readonly<Record<string, string>>) =>
  Object.entries(colors).map(([name, value]) => [`--${prefix}-${kebab(name)}`, value] as const);

const appColors = (mode: PaletteMode) =>
  mode === 'dark' ? { ...appColorValues, ...darkAppColorValues } : appColorValues;

/**
 * The colours the stylesheets may use, as custom properties, light or dark: the scheme's colours and the
 * fixed colours, and the shades MUI works out from the theme (a button's hover, an outline's or a ripple's
 * see-through colour) as MUI works them out, so that no stylesheet repeats a colour that the theme owns.
 */
export function themeCustomProperties(mode: PaletteMode = 'light'): ReadonlyMap<string, string> {
  const { palette } = createTheme(themeOptions('ltr', mode));
  const stock = createTheme({ palette: { mode } }).palette;
  return new Map([
    ...named(
      'scheme',
      mode === 'dark' ? { ...darkSchemeColors, darkError: darkSchemeColors.error } : schemeColors,
    ),
    ...named('app', appColors(mode)),
    ['--mui-primary-dark', palette.primary.dark],
    ['--mui-primary-contrast', palette.primary.contrastText],
    ['--mui-primary-contrast-ripple', alpha(palette.primary.contrastText, 0.3)],
    ['--mui-error-outline', alpha(palette.error.main, 0.5)],
    ['--mui-error-hover', alpha(palette.error.main, palette.action.hoverOpacity)],
    ['--mui-error-ripple', alpha(palette.error.main, 0.3)],
    ['--mui-white', palette.common.white],
    // A round row button's hover and press, and the shadow at a table's pinned edge: black see-through on
    // light, white see-through on dark, as MUI's action shades are.
    ['--mui-action-hover', palette.action.hover],
    ['--mui-action-focus', palette.action.focus],
    ['--mui-action-selected', palette.action.selected],
    // The text of MUI's stock palette and the border MUI gives an outlined field or chip, in the mode.
    ['--mui-stock-text', stock.text.primary],
    ['--mui-stock-outline', alpha(stock.common[mode === 'dark' ? 'white' : 'black'], 0.23)],
    // A table cell's bottom line, and a hovered row made opaque so that it also covers what scrolls under
    // a pinned cell, both as MUI's table works them out from the divider and the hover colour: in light the
    // hover's black at its opacity over white, in dark its white at its opacity over the page.
    [
      '--mui-table-divider',
      mode === 'dark' ? darken(alpha(palette.divider, 1), 0.68) : lighten(alpha(palette.divider, 1), 0.88),
    ],
    [
      '--mui-table-row-hover',
      mode === 'dark'
        ? lighten(palette.background.default, palette.action.hoverOpacity)
        : lighten(alpha(palette.action.hover, 1), 1 - palette.action.hoverOpacity),
    ],
  ]);
}

const declarations = (properties: ReadonlyMap<string, string>) =>
  [...properties].map(([name, value]) => `${name}:${value}`).join(';');

/** Light, and dark where the device prefers it, with the browser's own parts (scroll bars, fields) dark too. */
function rootRules(): string {
  const light = themeCustomProperties('light');
  const dark = themeCustomProperties('dark');
  const changed = new Map([...dark].filter(([name, value]) => light.get(name) !== value));
  return `:root{${declarations(light)}}@media (prefers-color-scheme: dark){:root{color-scheme:dark;${declarations(changed)}}}`;
}

/**
 * Sets the theme's custom properties once, on the page's root, in a style element of index.html: they are
 * there before the first paint and before any script runs, and the first screen's script carries no MUI.
 */
export function themeCustomPropertiesOnRoot(): Plugin {
  const rule = rootRules();
  return {
    name: 'theme-custom-properties-on-root',
    transformIndexHtml: () => [{ tag: 'style', children: rule, injectTo: 'head' }],
  };
}
