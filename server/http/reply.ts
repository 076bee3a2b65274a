/** What a handler answers; the writer turns it into bytes so handlers stay free of stream details. */
export interface Reply {
  status: number;
  json?: unknown;
  body?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export function jsonReply(status: number, json: unknown): Reply {
  return { status, json };
}

export function messageReply(status: number, message: string): Reply {
  return { status, json: { message } };
}

export const noContent: Reply = { status: 204 };

/** Thrown by input checks deep inside a handler; the dispatcher answers with its reply. */
export class HttpError extends Error {
  readonly reply: Reply;

  constructor(status: number, json: unknown, headers?: Record<string, string>) {
    super(`HTTP ${status}`);
    this.reply = headers ? { status, json, headers } : { status, json };
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, { message });
}
