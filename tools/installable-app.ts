import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { darkSchemeColors, SEED_COLOR, schemeColors } from '../src/theme/color-scheme.ts';

const ICONS = '/assets/icons';

/** The names the app calls itself by on a home screen and in an install prompt. */
const APP_NAME = 'سامانه پلمو';
const APP_DESCRIPTION = 'سامانه مدیریت باشگاهی پلمو';

/**
 * The manifest and the service worker that make the browser build an app one can install and open without a
 * network. The worker keeps the app shell only: every request of the app's data, and the Android package's
 * download, goes past it to the network as if it were not there. A new build's worker waits until the person
 * agrees to it (the app asks; see the platform's build updates), so it never reloads a page on its own.
 * The registration is the app's own code, fetched after the first screen: the plugin injects none.
 */
export function installableApp(): Plugin[] {
  return [...workerAndManifest(), manifestLinkAfterFirstScreen];
}

/**
 * The plugin links the manifest from index.html, which has the browser fetch it, and the icon it names, at a
 * high priority beside the first screen's own files. Without the link, the app adds it once the first screen
 * is drawn (the platform's build updates, where it starts watching for a new build).
 */
const manifestLinkAfterFirstScreen: Plugin = {
  name: 'manifest-link-after-first-screen',
  apply: 'build',
  enforce: 'post',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const without = html.replace(/<link rel="manifest"[^>]*>/, '');
      if (without === html) throw new Error('index.html has no manifest link to take out');
      return without;
    },
  },
};

function workerAndManifest() {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: APP_NAME,
      short_name: APP_NAME,
      description: APP_DESCRIPTION,
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      // The title bars' purple, as index.html's theme-color; the page's own surface behind the splash.
      theme_color: SEED_COLOR,
      background_color: schemeColors.surface,
      // Where the device prefers dark: the dark scheme's surface, as index.html's dark theme-color (a member
      // newer than the plugin's types).
      ...({
        color_scheme_dark: {
          theme_color: darkSchemeColors.surface,
          background_color: darkSchemeColors.surface,
        },
      } as object),
      icons: [
        { src: `${ICONS}/app-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: `${ICONS}/app-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: `${ICONS}/app-maskable-192.png`, sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: `${ICONS}/app-maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The shell: the page, the hashed scripts and styles, the fonts, the logo and the animation. The
      // compressed copies beside them are the server's business; the home-screen icons are fetched when
      // installing, not when opening.
      globPatterns: [
        'index.html',
        'assets/*.{js,css,woff2}',
        'assets/icons/X-.png',
        'assets/animations/*.json',
      ],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/download(\/|$)/],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      // The app's biggest script is well under this; a larger one would be a fault to see, not to skip.
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
    },
  });
}
