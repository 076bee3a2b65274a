import type { IncomingMessage } from 'node:http';
import type { AppState } from './app-state.ts';
import { bearerClaims, unauthorized } from './auth/bearer-claims.ts';
import { HttpError, messageReply, type Reply } from './http/reply.ts';
import type { RequestContext, Route } from './http/route.ts';
import { serveStatic } from './static-files.ts';
import { isLoopback } from './test-control/is-loopback.ts';
import type { Scenario } from './test-control/scenario-book.ts';

export interface RouteTables {
  routes: Route[];
  control: Route[];
}

const notFound = () => messageReply(404, 'Not found');

function preflight(req: IncomingMessage): Reply {
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers':
        req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, X-Client-Type',
      'Access-Control-Max-Age': '600',
    },
  };
}

async function runRoute(state: AppState, route: Route, context: RequestContext): Promise<Reply> {
  switch (route.access) {
    case 'public':
      return route.handle(context);
    case 'member': {
      const claims = await bearerClaims(context.req, state.tokens);
      if (claims.role !== 'User') {
        return messageReply(403, 'Forbidden');
      }
      // A member removed by the administrator holds a token for nobody.
      const member = /^\d{1,15}$/.test(claims.sub) ? state.store.member(Number(claims.sub)) : undefined;
      if (!member) {
        throw unauthorized();
      }
      return route.handle({ ...context, member });
    }
    case 'admin': {
      const claims = await bearerClaims(context.req, state.tokens);
      if (claims.role !== 'Admin') {
        return messageReply(401, 'Authentication failed');
      }
      return route.handle({ ...context, claims });
    }
  }
}

/** The reply of the first route whose path matches, or null when no path matches at all. */
async function matchRoutes(
  state: AppState,
  routes: readonly Route[],
  req: IncomingMessage,
  url: URL,
): Promise<Reply | null> {
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  const allowed: string[] = [];
  for (const route of routes) {
    const match = route.pattern.exec(url.pathname);
    if (!match) {
      continue;
    }
    if (route.method === method) {
      return runRoute(state, route, { req, url, params: match.slice(1) });
    }
    allowed.push(route.method);
  }
  if (allowed.length === 0) {
    return null;
  }
  return { status: 405, json: { message: 'Method not allowed' }, headers: { Allow: allowed.join(', ') } };
}

function scenarioReply(scenario: Scenario, status: number): Reply {
  return {
    status,
    body: scenario.body ?? '',
    contentType:
      scenario.contentType ??
      (scenario.isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'),
    ...(scenario.cacheControl === null ? {} : { headers: { 'Cache-Control': scenario.cacheControl } }),
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every answer of ours but the app's files, which carry their own rule, must not be kept by a cache. */
function uncached(reply: Reply): Reply {
  return reply.headers?.['Cache-Control']
    ? reply
    : { ...reply, headers: { ...reply.headers, 'Cache-Control': 'no-store' } };
}

function isControlPath(url: URL): boolean {
  return url.pathname === '/__test' || url.pathname.startsWith('/__test/');
}

async function answer(state: AppState, tables: RouteTables, req: IncomingMessage, url: URL): Promise<Reply> {
  if (req.method === 'OPTIONS') {
    return preflight(req);
  }
  if (isControlPath(url)) {
    if (!state.settings.testMode || !isLoopback(req.socket.remoteAddress)) {
      return notFound();
    }
    return (await matchRoutes(state, tables.control, req, url)) ?? notFound();
  }
  const reply = await matchRoutes(state, tables.routes, req, url);
  if (reply) {
    return reply;
  }
  if (/^\/api(\/|$)/i.test(url.pathname) || (req.method !== 'GET' && req.method !== 'HEAD')) {
    return notFound();
  }
  return await serveStatic(state.settings.staticDir, url.pathname, req.headers['accept-encoding']);
}

/** Decides the reply of one request; every failure inside becomes an answer, never a crash. */
export async function dispatch(state: AppState, tables: RouteTables, req: IncomingMessage): Promise<Reply> {
  try {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const scenario =
      state.settings.testMode && req.method !== 'OPTIONS' && !isControlPath(url)
        ? state.scenarios.take(req.method ?? '', url.pathname)
        : undefined;
    if (scenario) {
      // The request still runs after a delay even when the client has given up meanwhile,
      // as a real slow server would have done its work.
      await sleep(scenario.delayMs);
      if (scenario.status !== null) {
        // It stands in for an answer from something in between (a portal, a proxy), which sets no
        // caching rule of ours: the app must cope with that answer as it comes.
        return scenarioReply(scenario, scenario.status);
      }
    }
    return uncached(await answer(state, tables, req, url));
  } catch (error) {
    if (error instanceof HttpError) {
      return uncached(error.reply);
    }
    state.log(`Internal error while answering ${req.method} ${req.url}: ${(error as Error)?.stack ?? error}`);
    return uncached(messageReply(500, 'Internal server error'));
  }
}
