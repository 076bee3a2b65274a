import type { Server, ServerOptions } from 'node:http';

export interface ConnectionLimits {
  /** From the first byte of a connection (or the end of the last answer) to the end of the headers. */
  headersTimeoutMs: number;
  /** From the first byte to the end of the body: a body dribbled a byte at a time is cut here. */
  requestTimeoutMs: number;
  /** An idle connection between requests; Node grants a second more. */
  keepAliveTimeoutMs: number;
  /** Any socket on which nothing moves, also while an answer is being written to a client that reads none. */
  idleSocketTimeoutMs: number;
  maxConnections: number;
  maxConnectionsPerClient: number;
}

/**
 * A few hundred silent or dribbling sockets would otherwise hold the server. The answers slowed down on
 * purpose by the test scenarios (up to 17 s) stay within the idle time-out, which only runs while the
 * socket is silent in both directions.
 */
export const defaultConnectionLimits: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleSocketTimeoutMs: 60_000,
  maxConnections: 256,
  maxConnectionsPerClient: 32,
};

/** The time-outs that must be given when the server is made. */
export function serverOptions(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // Node checks the two first time-outs only this often (30 s unless told).
    connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 4)),
  };
}

/** Caps the connections, in all and per caller; a connection over a cap is closed at once. */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.maxConnections;
  server.setTimeout(limits.idleSocketTimeoutMs);
  const openPerClient = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const open = (openPerClient.get(client) ?? 0) + 1;
    if (open > limits.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    openPerClient.set(client, open);
    socket.once('close', () => {
      const left = (openPerClient.get(client) ?? 1) - 1;
      if (left > 0) {
        openPerClient.set(client, left);
      } else {
        openPerClient.delete(client);
      }
    });
  });
}
