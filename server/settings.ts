import { randomBytes } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppSettings } from './app-state.ts';
import { isLoopback } from './test-control/is-loopback.ts';

export interface ServerSettings extends AppSettings {
  port: number;
  host: string;
}

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Enough for a country's gyms, and still quick to build at start. */
const MAX_MANY_GYMS = 100_000;

function readManyGyms(text: string): number {
  const count = /^\d{1,6}$/.test(text) ? Number(text) : -1;
  if (count < 0 || count > MAX_MANY_GYMS) {
    throw new Error(`BIG_GYMS must be a number of gyms from 0 to ${MAX_MANY_GYMS}, not "${text}"`);
  }
  return count;
}

/** The server's settings from its environment; a setting that is present but unusable stops the start. */
export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const portText = env.PORT || '8080';
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : -1;
  if (port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${portText}"`);
  }
  if (env.JWT_SECRET === '') {
    throw new Error('JWT_SECRET is set but empty; unset it to have a random secret made at start');
  }
  const demoOtp = env.DEMO_OTP || null;
  if (demoOtp !== null && !/^\d{6}$/.test(demoOtp)) {
    throw new Error('DEMO_OTP must be six digits, as the app accepts no other code');
  }
  const host = env.HOST || '127.0.0.1';
  // A known code on a reachable address would let anyone on the network sign in as anybody.
  if (demoOtp !== null && host !== 'localhost' && !isLoopback(host)) {
    throw new Error(
      `DEMO_OTP is accepted only while HOST is a loopback address (127.0.0.1, ::1 or localhost), not "${host}": unset DEMO_OTP or HOST`,
    );
  }
  return {
    port,
    host,
    // A fresh key per start unless one is given: tokens of an earlier run are then refused.
    secret: env.JWT_SECRET === undefined ? randomBytes(32) : Buffer.from(env.JWT_SECRET, 'utf8'),
    testMode: env.TEST_MODE === '1',
    demoOtp,
    publishedVersion: env.PUBLISHED_VERSION ?? '05/02/2026',
    bigGym: env.BIG_GYM === '1',
    manyGyms: readManyGyms(env.BIG_GYMS || '0'),
    // A given folder is taken from the working directory, like any path on a command line.
    staticDir: env.STATIC_DIR ? resolve(env.STATIC_DIR) : resolve(repoRoot, 'dist'),
  };
}
