import type { ServerResponse } from 'node:http';
import type { Reply } from './reply.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

/** Writes a reply; a client that has already gone away is not an error worth reporting. */
export function writeReply(res: ServerResponse, reply: Reply, isHead: boolean): void {
  if (res.headersSent || res.destroyed) {
    return;
  }
  const headers: Record<string, string> = { ...reply.headers };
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
