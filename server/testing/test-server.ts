import type { AddressInfo } from 'node:net';
import { createApp } from '../app.ts';
import type { AppSettings, AppState } from '../app-state.ts';
import { type ConnectionLimits, defaultConnectionLimits } from '../http/connection-guard.ts';

/** 1403/03/21 10:00 local time: a fixed "now" so that seed dates and expiry are predictable. */
export const TEST_START = new Date(2024, 5, 10, 10, 0, 0).getTime();

export interface TestServer {
  base: string;
  state: AppState;
  /** Move time by assigning `clock.now`. */
  clock: { now: number };
  logs: string[];
  close: () => Promise<void>;
}

export async function startTestServer(
  settings: Partial<AppSettings> = {},
  connectionLimits: Partial<ConnectionLimits> = {},
): Promise<TestServer> {
  const clock = { now: TEST_START };
  const logs: string[] = [];
  const { server, state } = createApp({
    settings: {
      secret: Buffer.from('secret of the tests'),
      testMode: true,
      demoOtp: null,
      publishedVersion: '05/02/2026',
      bigGym: false,
      manyGyms: 0,
      staticDir: '/nonexistent-static-dir',
      ...settings,
    },
    now: () => clock.now,
    log: (line) => logs.push(line),
    connectionLimits: { ...defaultConnectionLimits, ...connectionLimits },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    state,
    clock,
    logs,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
