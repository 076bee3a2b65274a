import { spawnSync } from 'node:child_process';
import { measureAdminGyms } from './admin-gyms';
import { measureAdminMembers } from './admin-members';
import { type AppUnderTest, appRoot, withAppUnderTest } from './app-under-test';
import { run as bundleSize } from './bundle-size';
import { measureDashboardPath } from './dashboard-path';
import { printTable } from './figures';
import { measureFirstScreen } from './first-screen';
import { measurePagedAppend } from './paged-append';

const IN_BROWSER: Readonly<Record<string, (app: AppUnderTest) => Promise<void>>> = {
  'first-screen': measureFirstScreen,
  dashboard: measureDashboardPath,
  'admin-members': measureAdminMembers,
  'admin-gyms': measureAdminGyms,
  'paged-append': measurePagedAppend,
};

/**
 * BENCH_ONLY=paged-append,bundle (a comma-separated list of the names above, or "bundle") measures only
 * those, for the one working on them; unset, every figure is measured.
 */
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const unknown = only?.filter((name) => name !== 'bundle' && !(name in IN_BROWSER)) ?? [];
if (unknown.length > 0) {
  console.error(`BENCH_ONLY names no figure: ${unknown.join(', ')}`);
  console.error(`known: bundle, ${Object.keys(IN_BROWSER).join(', ')}`);
  process.exit(2);
}
const wanted = (name: string) => only === undefined || only.includes(name);
const browserFigures = Object.entries(IN_BROWSER).filter(([name]) => wanted(name));

// Figures only, never pass/fail: these machines are shared and noisy.
console.log(`Measuring ${appRoot}`);
if (wanted('bundle')) {
  console.log('== Bundle sizes (gzipped)');
  await bundleSize();
}

if (browserFigures.length > 0) {
  console.log('\n== In Chromium at 412 x 915, against the demo server');
  await withAppUnderTest(async (app) => {
    for (const [, measure] of browserFigures) await measure(app);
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
