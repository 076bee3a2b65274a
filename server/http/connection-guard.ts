import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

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

/**
 * Caps the connections, in all and per caller. A connection over its caller's cap is closed at once. When
 * the cap in all is reached, the oldest connection still waiting for its headers (just opened, half-sent,
 * or kept alive after its answer) is closed to make room, so that callers who hold sockets half-sent
 * cannot shut everyone else out; the newcomer is closed only when every other connection has a request
 * under way.
 */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  server.setTimeout(limits.idleSocketTimeoutMs);
  const openPerClient = new Map<string, number>();
  const open = new Set<Socket>();
  /** In the order they began to wait, oldest first: a Set keeps the order of insertion. */
  const waitingForHeaders = new Set<Socket>();
  const requestsUnderWay = new Map<Socket, number>();

  const makeRoom = (): boolean => {
    const oldest = waitingForHeaders.values().next();
    if (oldest.done) return false;
    // Forgotten here, not at its 'close', which comes later: the next newcomer must not pick it again.
    waitingForHeaders.delete(oldest.value);
    open.delete(oldest.value);
    oldest.value.destroy();
    return true;
  };

  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const openOfClient = (openPerClient.get(client) ?? 0) + 1;
    if (
      openOfClient > limits.maxConnectionsPerClient ||
      (open.size >= limits.maxConnections && !makeRoom())
    ) {
      socket.destroy();
      return;
    }
    openPerClient.set(client, openOfClient);
    open.add(socket);
    waitingForHeaders.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      waitingForHeaders.delete(socket);
      requestsUnderWay.delete(socket);
      countDown(openPerClient, client);
    });
  });

  // Node emits a request once its headers are in; its connection waits for headers again after the answer.
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const { socket } = req;
    waitingForHeaders.delete(socket);
    requestsUnderWay.set(socket, (requestsUnderWay.get(socket) ?? 0) + 1);
    res.once('close', () => {
      if (countDown(requestsUnderWay, socket) === 0 && open.has(socket) && !socket.destroyed) {
        waitingForHeaders.add(socket);
      }
    });
  });
}

/** Takes one off the key's count, forgetting the key at zero, and gives what is left. */
function countDown<K>(counts: Map<K, number>, key: K): number {
  const left = (counts.get(key) ?? 1) - 1;
  if (left > 0) {
    counts.set(key, left);
  } else {
    counts.delete(key);
  }
  return left;
}
