import { spawnSync } from 'node:child_process';
import { measureAdminGyms } from './admin-gyms';
import { measureAdminMembers } from './admin-members';
import { appRoot, withAppUnderTest } from './app-under-test';
import { run as bundleSize } from './bundle-size';
import { measureDashboardPath } from './dashboard-path';
import { printTable } from './figures';
import { measureFirstScreen } from './first-screen';
import { measurePagedAppend } from './paged-append';

// Figures only, never pass/fail: these machines are shared and noisy.
console.log(`Measuring ${appRoot}`);
console.log('== Bundle sizes (gzipped)');
await bundleSize();

console.log('\n== In Chromium at 412 x 915, against the demo server');
await withAppUnderTest(async (app) => {
  await measureFirstScreen(app);
  await measureDashboardPath(app);
  await measureAdminMembers(app);
  await measureAdminGyms(app);
  await measurePagedAppend(app);
});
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
