import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyMeta } from './tools/content-security-policy.ts';
import { installableApp } from './tools/installable-app.ts';
import { precompress } from './tools/precompress.ts';
import { preloadAppChunk } from './tools/preload-app-chunk.ts';
import { themeCustomPropertiesOnRoot } from './tools/theme-custom-properties.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    themeCustomPropertiesOnRoot(),
    contentSecurityPolicyMeta(loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL),
    preloadAppChunk('/src/app/start-app.tsx'),
    installableApp(),
    precompress(),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
  test: {
    restoreMocks: true,
    // Component tests render whole pages; on a loaded shared machine a few take seconds.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          // Node 20 keeps JSON.parse's source text for revivers behind this flag; Chromium and the Android
          // WebView, which run the app, have it on.
          execArgv: ['--harmony-json-parse-with-source'],
          globals: true,
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          // Published with extensionless ESM imports, which only a bundler resolves.
          server: { deps: { inline: ['@material/material-color-utilities', /@mui\//] } },
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'tools',
          // The Android project's XML files are read with the DOM's parser.
          environment: 'jsdom',
          include: ['tools/**/*.test.ts'],
        },
      },
    ],
  },
}));
