import { createServer, type Server } from 'node:http';
import type { AppSettings, AppState } from './app-state.ts';
import { OtpStore } from './auth/otp-store.ts';
import { SignInLimits } from './auth/sign-in-limits.ts';
import { TokenIssuer } from './auth/token-issuer.ts';
import { type Clock, systemClock } from './clock.ts';
import { DemoStore } from './data/demo-store.ts';
import { dispatch } from './dispatch.ts';
import {
  type ConnectionLimits,
  capConnections,
  defaultConnectionLimits,
  serverOptions,
} from './http/connection-guard.ts';
import { securityHeaders } from './http/security-headers.ts';
import { writeReply } from './http/write-reply.ts';
import { avatarPng } from './media/avatar-png.ts';
import { accountRoutes } from './routes/account-routes.ts';
import { adminRoutes } from './routes/admin-routes.ts';
import { downloadRoutes } from './routes/download-routes.ts';
import { memberPageRoutes } from './routes/member-page-routes.ts';
import { memberRoutes } from './routes/member-routes.ts';
import { buildSeed } from './seed/build-seed.ts';
import { controlRoutes } from './test-control/control-routes.ts';
import { ScenarioBook } from './test-control/scenario-book.ts';

export interface AppOptions {
  settings: AppSettings;
  now?: Clock;
  log?: (line: string) => void;
  connectionLimits?: ConnectionLimits;
}

export interface DemoApp {
  server: Server;
  state: AppState;
}

/** Builds the demo server (not yet listening) with its seed data in memory. */
export function createApp(options: AppOptions): DemoApp {
  const now = options.now ?? systemClock;
  const { settings } = options;
  const limits = options.connectionLimits ?? defaultConnectionLimits;
  const state: AppState = {
    settings,
    store: new DemoStore(() => buildSeed(now(), settings), now),
    otp: new OtpStore(now),
    limits: new SignInLimits(now),
    tokens: new TokenIssuer(settings.secret, now),
    scenarios: new ScenarioBook(),
    now,
    log: options.log ?? ((line) => console.log(line)),
  };
  const tables = {
    routes: [
      ...accountRoutes(state),
      ...memberRoutes(state, avatarPng()),
      ...memberPageRoutes(),
      ...adminRoutes(state),
      ...downloadRoutes(),
    ],
    control: controlRoutes(state),
  };
  const server = createServer(serverOptions(limits), (req, res) => {
    // A client that hangs up mid-answer must not take the process with it.
    req.on('error', () => {});
    res.on('error', () => {});
    res.setHeader('Access-Control-Allow-Origin', '*');
    for (const [name, value] of Object.entries(securityHeaders)) {
      res.setHeader(name, value);
    }
    dispatch(state, tables, req)
      .then((reply) => writeReply(res, reply, req.method === 'HEAD'))
      .catch(() => res.destroy());
  });
  capConnections(server, limits);
  return { server, state };
}
