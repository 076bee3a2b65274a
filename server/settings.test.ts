// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('readSettings', () => {
  it('makes a new 32-byte secret at every start when none is set', () => {
    const first = readSettings({}).secret;
    const second = readSettings({}).secret;
    expect(first).toHaveLength(32);
    expect(second).toHaveLength(32);
    expect(first.equals(second)).toBe(false);
  });

  it('takes the secret from JWT_SECRET', () => {
    expect(readSettings({ JWT_SECRET: 'from the environment' }).secret.toString()).toBe(
      'from the environment',
    );
  });

  it('has the documented defaults', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      testMode: false,
      demoOtp: null,
      publishedVersion: '05/02/2026',
      bigGym: false,
      manyGyms: 0,
      staticDir: resolve(import.meta.dirname, '..', 'dist'),
    });
  });

  it('reads the switches', () => {
    const settings = readSettings({
      PORT: '0',
      HOST: '0.0.0.0',
      TEST_MODE: '1',
      PUBLISHED_VERSION: '06/02/2026',
      BIG_GYM: '1',
      BIG_GYMS: '5000',
      STATIC_DIR: 'build/web',
    });
    expect(settings).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      testMode: true,
      publishedVersion: '06/02/2026',
      bigGym: true,
      manyGyms: 5000,
      staticDir: resolve('build/web'),
    });
  });

  it.each([
    [{ PORT: '80a' }, /PORT/],
    [{ PORT: '65536' }, /PORT/],
    [{ JWT_SECRET: '' }, /JWT_SECRET/],
    [{ DEMO_OTP: '1234' }, /DEMO_OTP/],
    [{ DEMO_OTP: 'abcdef' }, /DEMO_OTP/],
    [{ BIG_GYMS: 'many' }, /BIG_GYMS/],
    [{ BIG_GYMS: '-5' }, /BIG_GYMS/],
    [{ BIG_GYMS: '100001' }, /BIG_GYMS/],
    [{ DEMO_OTP: '123456', HOST: '0.0.0.0' }, /DEMO_OTP .*loopback.*"0.0.0.0"/],
    [{ DEMO_OTP: '123456', HOST: '::' }, /DEMO_OTP/],
    [{ DEMO_OTP: '123456', HOST: '192.168.1.20' }, /DEMO_OTP/],
    [{ DEMO_OTP: '123456', HOST: 'gym.example.ir' }, /DEMO_OTP/],
  ])('refuses %o', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it.each(['', '127.0.0.1', '127.0.0.2', '::1', 'localhost'])(
    'takes DEMO_OTP while HOST is the loopback address %j',
    (host) => {
      expect(readSettings({ DEMO_OTP: '123456', HOST: host }).demoOtp).toBe('123456');
    },
  );
});
