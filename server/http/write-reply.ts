import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Reply } from './reply.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

const LINGER_MS = 500;

/**
 * Node ends a "Connection: close" answer with the socket's destroySoon: closed once written. With unread bytes
 * waiting, that close resets the connection, and a reset can throw the answer away before the client
 * has read it. So the socket stops reading, says it is done writing, and is dropped a moment later;
 * meanwhile the client, blocked by the full window, has read its answer.
 */
function closeWithoutReading(socket: Socket | null): void {
  if (!socket) {
    return;
  }
  socket.destroySoon = () => {
    socket.pause();
    socket.end();
    setTimeout(() => socket.destroy(), LINGER_MS).unref();
  };
}

/** Writes a reply; a client that has already gone away is not an error worth reporting. */
export function writeReply(res: ServerResponse, reply: Reply, isHead: boolean): void {
  if (res.headersSent || res.destroyed) {
    return;
  }
  const headers: Record<string, string> = { ...reply.headers };
  // A body left unread (refused as too large, or of no interest to the route) may be endless: the
  // connection ends with this answer instead of reading on to the next request.
  if (!res.req.complete) {
    headers.Connection = 'close';
    closeWithoutReading(res.socket);
  }
  let payload: Buffer | undefined;
  if (reply.status !== 204 && reply.status !== 304) {
    if (reply.json !== undefined) {
      payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
      headers['Content-Type'] = reply.contentType ?? JSON_TYPE;
    } else if (reply.body !== undefined) {
      payload = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
      headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    } else {
      payload = Buffer.alloc(0);
      if (reply.contentType !== undefined) {
        headers['Content-Type'] = reply.contentType;
      }
    }
    headers['Content-Length'] = String(payload.length);
  }
  try {
    res.writeHead(reply.status, headers);
    res.end(isHead ? undefined : payload);
  } catch {
    res.destroy();
  }
}
