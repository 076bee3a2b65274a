import { makeTheme } from './theme';

/** Made only where a right-to-left part is first drawn, not at start. */
export const rtlTheme = makeTheme('rtl');
