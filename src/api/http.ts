/** How long a member or administrator request waits for its answer. */
export const REQUEST_TIMEOUT_MS = 5000;

/** No answer within the request's time-out; a later answer is ignored. */
export class RequestTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/** The HTTP client's own failure: no connection, name resolution, a broken connection. */
export class ClientFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ClientFailure';
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** null: wait as long as it takes. */
  timeoutMs: number | null;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export interface BinaryResponse {
  status: number;
  bytes: Blob;
}

export function clientMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks for the request's answer; no answer of the server may ever come from, or go into, the HTTP cache. */
export function fetchAnswer(request: HttpRequest, signal: AbortSignal): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    // A proxy or portal can answer once with a status the browser then keeps as fresh for good (a 410 or a
    // 301 without Location).
    cache: 'no-store',
    signal,
  });
}

/**
 * Runs one exchange within the request's time-out, aborting it then; whatever the exchange fails with is the
 * client's own failure (a TypeError in browsers, a bridge error in the Android shell), with its message.
 */
export async function exchangeWithin<T>(
  request: HttpRequest,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const exchanged = exchange(controller.signal).catch((error: unknown) => {
    throw new ClientFailure(clientMessage(error));
  });
  if (request.timeoutMs === null) return exchanged;

  // The time-out wins the race even where the client ignores the abort (the native bridge does for writes);
  // a plain timer rather than AbortSignal.timeout, so that tests with fake timers can drive it.
  const timeoutMs = request.timeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  exchanged.catch(() => {}); // its failure after the deadline is nobody's concern
  try {
    return await Promise.race([exchanged, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function send<T>(request: HttpRequest, read: (response: Response) => Promise<T>): Promise<T> {
  return exchangeWithin(request, async (signal) => read(await fetchAnswer(request, signal)));
}

/** Sends one request and reads the whole answer as text, all within the time-out. */
export function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  return send(request, async (response) => ({ status: response.status, text: await response.text() }));
}

/**
 * As sendRequest, but the body of a successful answer goes to `takePiece` piece by piece as it arrives (all
 * within the time-out), so that reading it can start before its last byte; its text is then left empty. The text
 * of any other answer is read whole.
 */
export function sendStreamedRequest(
  request: HttpRequest,
  takePiece: (bytes: Uint8Array) => void,
): Promise<HttpResponse> {
  return send(request, (response) => readStreamed(response, takePiece));
}

/** The reading of sendStreamedRequest, for an answer fetched elsewhere. */
export async function readStreamed(
  response: Response,
  takePiece: (bytes: Uint8Array) => void,
): Promise<HttpResponse> {
  if (!isSuccess(response.status)) return { status: response.status, text: await response.text() };
  const body = response.body;
  if (!body) {
    takePiece(new Uint8Array(await response.arrayBuffer()));
    return { status: response.status, text: '' };
  }
  const reader = body.getReader();
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) takePiece(piece.value);
  return { status: response.status, text: '' };
}

/** As sendRequest, for answers that are raw bytes (the member photo). */
export function sendBinaryRequest(request: HttpRequest): Promise<BinaryResponse> {
  return send(request, async (response) => ({ status: response.status, bytes: await response.blob() }));
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}
