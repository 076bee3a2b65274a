import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import type { DepOptimizationOptions, Plugin } from 'vite';

type DepBundlerPlugin = NonNullable<NonNullable<DepOptimizationOptions['esbuildOptions']>['plugins']>[number];

const DEFAULT_THEME = '/@mui/material/esm/styles/defaultTheme.js';
const BOX = '/@mui/material/esm/Box/Box.js';
// The box keeps a default theme of its own, made the way MUI makes its default theme.
const BOX_OWN_THEME = 'const defaultTheme = createTheme();';

const normalised = (id: string) => id.replaceAll('\\', '/').split('?')[0];
const pathPattern = (end: string) => new RegExp(`${end.replaceAll('/', '[\\\\/]').replaceAll('.', '\\.')}$`);

function defaultThemeModule(optionsModule: string): string {
  return [
    'import createTheme from "./createTheme.js";',
    `import { themeOptions } from ${JSON.stringify(optionsModule)};`,
    'export default createTheme(themeOptions("ltr"));',
    '',
  ].join('\n');
}

function boxWithDefaultTheme(code: string): string {
  if (!code.includes(BOX_OWN_THEME)) {
    throw new Error(`${BOX} no longer makes its own default theme as "${BOX_OWN_THEME}"`);
  }
  return code.replace(BOX_OWN_THEME, 'import defaultTheme from "../styles/defaultTheme.js";');
}

/** The same for the development server, which bundles MUI ahead with its own bundler. */
function depBundlerPlugin(optionsModule: string): DepBundlerPlugin {
  return {
    name: 'app-theme-as-mui-default',
    setup(build) {
      build.onLoad({ filter: pathPattern(DEFAULT_THEME) }, ({ path }) => ({
        contents: defaultThemeModule(optionsModule),
        resolveDir: dirname(path),
        loader: 'js',
      }));
      build.onLoad({ filter: pathPattern(BOX) }, async ({ path }) => ({
        contents: boxWithDefaultTheme(await readFile(path, 'utf8')),
        loader: 'js',
      }));
    },
  };
}

/**
 * Makes MUI's default theme (the one its components draw with when no theme provider is above them)
 * from the app's theme options. With no provider above the pages, the first screen, which draws no MUI
 * components, needs none of MUI's code, and a part of MUI that loads later finds
 * the app's theme without anything above the pages changing (which would mount them again).
 */
export function appThemeAsMuiDefault(optionsModule: string): Plugin {
  const options = resolve(optionsModule).replaceAll('\\', '/');
  return {
    name: 'app-theme-as-mui-default',
    enforce: 'pre',
    config: () => ({ optimizeDeps: { esbuildOptions: { plugins: [depBundlerPlugin(options)] } } }),
    load: (id) => (normalised(id).endsWith(DEFAULT_THEME) ? defaultThemeModule(options) : null),
    transform: (code, id) => (normalised(id).endsWith(BOX) ? boxWithDefaultTheme(code) : null),
  };
}
