// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server.ts';
import type { ConnectionLimits } from './connection-guard.ts';

const shortTimeouts: Partial<ConnectionLimits> = {
  headersTimeoutMs: 200,
  requestTimeoutMs: 400,
  keepAliveTimeoutMs: 200,
  idleSocketTimeoutMs: 1000,
};

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

interface RawConnection {
  socket: Socket;
  /** Everything the server sent, once it has closed the connection. */
  closed: Promise<string>;
  /** Resolves once the server's texts so far hold `text` `times` times; rejects if it closes first. */
  receives(text: string, times?: number): Promise<void>;
}

/** A connection to the server of the test, which the first call starts with the given limits. */
async function rawConnection(
  limits: Partial<ConnectionLimits> = shortTimeouts,
  from = '127.0.0.1',
): Promise<RawConnection> {
  server ??= await startTestServer({}, limits);
  const socket = connect({ port: Number(new URL(server.base).port), host: '127.0.0.1', localAddress: from });
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString('latin1');
  });
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  const receives = (text: string, times = 1) =>
    new Promise<void>((resolve, reject) => {
      const check = () => {
        if (received.split(text).length > times) {
          socket.off('data', check);
          resolve();
        } else if (socket.destroyed) {
          reject(new Error(`closed before "${text}" came ${times} times`));
        }
      };
      socket.on('data', check);
      socket.once('close', check);
      check();
    });
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, closed, receives };
}

const APP_VERSION = 'GET /api/app_version HTTP/1.1\r\nHost: x\r\n\r\n';
const HALF_SENT = 'GET /api/app_version HTTP/1.1\r\nHost: x\r\n';
/** Headers that are complete; the body is still to come, so the request stays under way. */
const BODY_TO_COME =
  'POST /api/Account/request-otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
  'Content-Length: 2\r\nExpect: 100-continue\r\n\r\n';

/** The `nth` answer on a kept-alive connection; afterwards the connection waits for headers again. */
async function answerOn(connection: RawConnection, nth = 1): Promise<void> {
  connection.socket.write(APP_VERSION);
  await connection.receives('HTTP/1.1 200 OK', nth);
  // The server counts the connection as waiting again once its answer has closed: let that come.
  await new Promise((resolve) => setImmediate(resolve));
}

/** A connection the server has surely counted, waiting for its next headers since its first answer. */
async function answeredConnection(limits: Partial<ConnectionLimits>, from?: string): Promise<RawConnection> {
  const connection = await rawConnection(limits, from);
  await answerOn(connection);
  return connection;
}

/** Writes until the server stops the connection, as a client with an endless body would. */
function writeForever(socket: Socket, chunk: string): void {
  const pump = () => {
    while (!socket.destroyed && socket.write(chunk)) {}
    if (!socket.destroyed) {
      socket.once('drain', pump);
    }
  };
  pump();
}

const firstLine = (text: string) => text.split('\r\n')[0];

describe('connections that hold the server', () => {
  it.each([
    ['sends nothing', ''],
    ['stops inside the headers', 'GET /api/app_version HTTP/1.1\r\nHost: x\r\n'],
  ])('closes a connection that %s with 408', async (_case, start) => {
    const { socket, closed } = await rawConnection();
    socket.write(start);
    expect(firstLine(await closed)).toBe('HTTP/1.1 408 Request Timeout');
  });

  it('closes a connection whose body comes a byte at a time', async () => {
    const { socket, closed } = await rawConnection();
    socket.write('POST /api/Account/request-otp HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{');
    const drip = setInterval(() => socket.write(' '), 50);
    const answer = await closed;
    clearInterval(drip);
    expect(firstLine(answer)).toBe('HTTP/1.1 408 Request Timeout');
  });

  it('closes a kept-alive connection that goes quiet after its answer', async () => {
    const { socket, closed } = await rawConnection();
    socket.write('GET /api/app_version HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(firstLine(await closed)).toBe('HTTP/1.1 200 OK');
  });

  it('closes a connection over the cap per caller at once and serves the others', async () => {
    const cap = { maxConnectionsPerClient: 2 };
    const first = await rawConnection(cap);
    const second = await rawConnection(cap);
    const third = await rawConnection(cap);
    expect(await third.closed).toBe('');
    for (const { socket, closed } of [first, second]) {
      socket.end('GET /api/app_version HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      expect(firstLine(await closed)).toBe('HTTP/1.1 200 OK');
    }
  });
});

describe('the cap on connections in all', () => {
  // Long time-outs, so that only the cap closes connections.
  const cap = { maxConnections: 2 };

  /** Sends the rest of a request and tells whether it was answered with 200 before the connection closed. */
  async function servedToTheEnd(connection: RawConnection, rest: string): Promise<boolean> {
    connection.socket.end(rest);
    return (await connection.closed).endsWith('"05/02/2026"}');
  }

  it('closes the connection that has waited longest for its headers, and serves the newcomer', async () => {
    const first = await answeredConnection(cap);
    const second = await answeredConnection(cap);
    // The first is answered again, so the second has now waited longer; both then send half their headers.
    await answerOn(first, 2);
    first.socket.write(HALF_SENT);
    second.socket.write(HALF_SENT);
    const newcomer = await rawConnection(cap);
    await second.closed;
    expect(await servedToTheEnd(first, 'Connection: close\r\n\r\n')).toBe(true);
    expect(await servedToTheEnd(newcomer, `${HALF_SENT}Connection: close\r\n\r\n`)).toBe(true);
  });

  it('serves a caller while others hold every connection half-sent and open new ones', async () => {
    const limits = { maxConnections: 4, maxConnectionsPerClient: 2 };
    for (const attacker of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      for (let held = 0; held < 2; held += 1) {
        const connection = await answeredConnection(limits, attacker);
        connection.socket.write(HALF_SENT);
      }
    }
    const caller = await rawConnection(limits, '127.0.0.5');
    expect(await servedToTheEnd(caller, `${HALF_SENT}Connection: close\r\n\r\n`)).toBe(true);
  });

  it.each([
    ['the other is waiting for its headers', false],
    ['every other one has a request under way', true],
  ])('with a request under way on the oldest, closes the newcomer only when %s', async (_case, bothBusy) => {
    const oldest = await answeredConnection(cap);
    const other = await answeredConnection(cap);
    for (const busy of bothBusy ? [oldest, other] : [oldest]) {
      busy.socket.write(BODY_TO_COME);
      await busy.receives('HTTP/1.1 100 Continue');
    }
    const newcomer = await rawConnection(cap);
    const closedFirst = await Promise.race([
      newcomer.closed.then(() => newcomer),
      other.closed.then(() => other),
    ]);
    expect(closedFirst).toBe(bothBusy ? newcomer : other);
    // The request under way is answered: its body was still to come, and '{}' names no number.
    oldest.socket.end('{}');
    expect(firstLine((await oldest.closed).split('HTTP/1.1 100 Continue\r\n\r\n')[1])).toBe(
      'HTTP/1.1 400 Bad Request',
    );
  });
});

describe('bodies the server does not read to the end', () => {
  it.each([
    ['too large a body', '/api/Account/request-otp', 'HTTP/1.1 413 Payload Too Large'],
    ['a body on a path that takes none', '/api/nothing-here', 'HTTP/1.1 404 Not Found'],
  ])('answers %s and closes the connection while the client still sends', async (_case, path, status) => {
    // Long time-outs, so that only the answer can end the connection.
    const { socket, closed } = await rawConnection({});
    socket.write(`POST ${path} HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n`);
    writeForever(socket, `10000\r\n${'x'.repeat(0x10000)}\r\n`);
    const answer = await closed;
    expect(firstLine(answer)).toBe(status);
    expect(answer).toContain('\r\nConnection: close\r\n');
  });
});
