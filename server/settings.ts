import { randomBytes } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppSettings } from './app-state.ts';

export interface ServerSettings extends AppSettings {
  port: number;
  host: string;
}

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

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
  return {
    port,
    host: env.HOST || '127.0.0.1',
    // A fresh key per start unless one is given: tokens of an earlier run are then refused.
    secret: env.JWT_SECRET === undefined ? randomBytes(32) : Buffer.from(env.JWT_SECRET, 'utf8'),
    testMode: env.TEST_MODE === '1',
    demoOtp,
    publishedVersion: env.PUBLISHED_VERSION ?? '05/02/2026',
    bigGym: env.BIG_GYM === '1',
    // A given folder is taken from the working directory, like any path on a command line.
    staticDir: env.STATIC_DIR ? resolve(env.STATIC_DIR) : resolve(repoRoot, 'dist'),
  };
}
