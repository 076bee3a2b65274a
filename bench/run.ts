import { spawnSync } from 'node:child_process';
import { run as adminGyms } from './admin-gyms';
import { run as adminMembers } from './admin-members';
import { run as bundleSize } from './bundle-size';

// Figures only, never pass/fail: these machines are shared and noisy.
console.log('== Bundle sizes (gzipped)');
await bundleSize();

console.log('\n== Gym member table with 10,000 members (Chromium)');
await adminMembers();

console.log('\n== Gym list at national scale (Chromium)');
await adminGyms();

console.log('\n== Paged tables: cost of one further page (Vitest bench, jsdom)');
const bench = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'app'], {
  stdio: 'inherit',
  // The builds above leave NODE_ENV at "production", which would give the tests React's production build.
  env: { ...process.env, NODE_ENV: 'test' },
});
process.exitCode = bench.status ?? 1;
