import { spawnSync } from 'node:child_process';
import { measureAdminGyms } from './admin-gyms';
import { measureAdminMembers } from './admin-members';
import { appRoot, withAppUnderTest } from './app-under-test';
import { run as bundleSize } from './bundle-size';
import { measureDashboardPath } from './dashboard-path';
import { printTable } from './figures';
import { measureFirstScreen } from './first-screen';
import { measurePagedAppend } from './paged-append';

const inBrowser = {
  'first-screen': measureFirstScreen,
  'dashboard-path': measureDashboardPath,
  'admin-members': measureAdminMembers,
  'admin-gyms': measureAdminGyms,
  'paged-append': measurePagedAppend,
} as const;

// BENCH_ONLY=admin-members,bundle-size measures only those groups, for quick work on one figure.
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const wanted = (name: string) => !only || only.includes(name);

// Figures only, never pass/fail: these machines are shared and noisy.
console.log(`Measuring ${appRoot}`);
if (wanted('bundle-size')) {
  console.log('== Bundle sizes (gzipped)');
  await bundleSize();
}

const measures = Object.entries(inBrowser).filter(([name]) => wanted(name));
if (measures.length > 0) {
  console.log('\n== In Chromium at 412 x 915, against the demo server');
  await withAppUnderTest(async (app) => {
    for (const [, measure] of measures) await measure(app);
  });
}
printTable('== The table (medians of several runs)');

if (process.argv.includes('--jsdom')) {
  console.log('\n== Paged tables: cost of one further page (Vitest bench, jsdom)');
  const bench = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'app'], {
    stdio: 'inherit',
    // The builds above leave NODE_ENV at "production", which would give the tests React's production build.
    env: { ...process.env, NODE_ENV: 'test' },
  });
  process.exitCode = bench.status ?? 1;
}
