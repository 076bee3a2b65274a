import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/find-chromium';

const PORT = Number(process.env.E2E_PORT ?? 43117);
const chromium = findChromium();
// Several builds can live side by side (STATIC_DIR), each served by its own demo server (E2E_PORT).
const STATIC_DIR = process.env.STATIC_DIR ?? 'dist';
if (!existsSync(`${STATIC_DIR}/index.html`))
  throw new Error(`Build the app first: npm run build (${STATIC_DIR})`);

export default defineConfig({
  testDir: 'e2e',
  // The demo server keeps one set of scenarios and records: tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'light' },
    // Every screen and dialog again where the device prefers dark, under axe.
    { name: 'dark', use: { colorScheme: 'dark' }, testMatch: /-access\.spec\.ts$/ },
  ],
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${PORT}/api/app_version`,
    env: { TEST_MODE: '1', PORT: String(PORT), HOST: '127.0.0.1', STATIC_DIR },
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 60_000,
  },
});
