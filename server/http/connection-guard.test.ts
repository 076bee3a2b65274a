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
}

/** A connection to the server of the test, which the first call starts with the given limits. */
async function rawConnection(limits: Partial<ConnectionLimits> = shortTimeouts): Promise<RawConnection> {
  server ??= await startTestServer({}, limits);
  const socket = connect(Number(new URL(server.base).port), '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString('latin1');
  });
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, closed };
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

  it.each([
    ['in all', { maxConnections: 2 }],
    ['per caller', { maxConnectionsPerClient: 2 }],
  ])('closes a connection over the cap %s at once and serves the others', async (_case, cap) => {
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
