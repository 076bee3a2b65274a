import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/msw-server';
import {
  ClientFailure,
  isSuccess,
  RequestTimeout,
  sendBinaryRequest,
  sendRequest,
  sendStreamedRequest,
} from './http';

const URL = 'http://api.test/thing';

describe('sendRequest', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the status and the whole body as text, whatever the status', async () => {
    server.use(http.get(URL, () => new HttpResponse('not json', { status: 418 })));
    await expect(sendRequest({ method: 'GET', url: URL, timeoutMs: 1000 })).resolves.toEqual({
      status: 418,
      text: 'not json',
    });
  });

  it('raises RequestTimeout when no answer comes within the time-out, and ignores the late one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.get(URL, async () => {
        await delay(6000);
        return HttpResponse.json({ late: true });
      }),
    );
    const sent = sendRequest({ method: 'GET', url: URL, timeoutMs: 5000 });
    const outcome = expect(sent).rejects.toBeInstanceOf(RequestTimeout);
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('raises ClientFailure with the client message when there is no connection', async () => {
    server.use(http.get(URL, () => HttpResponse.error()));
    const failure = await sendRequest({ method: 'GET', url: URL, timeoutMs: 1000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientFailure);
    expect((failure as ClientFailure).message).not.toBe('');
  });

  it('times out even when the client ignores the abort, as the Android bridge does for writes', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    try {
      const sent = sendRequest({ method: 'POST', url: URL, body: '{}', timeoutMs: 15_000 });
      const outcome = expect(sent).rejects.toBeInstanceOf(RequestTimeout);
      await vi.advanceTimersByTimeAsync(15_000);
      await outcome;
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('takes any refusal of the client itself as its own failure, with its message', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new Error('The Internet connection appears to be offline.')));
    try {
      const failure = await sendRequest({ method: 'PUT', url: URL, timeoutMs: 1000 }).catch(
        (e: unknown) => e,
      );
      expect(failure).toEqual(new ClientFailure('The Internet connection appears to be offline.'));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['GET', () => sendRequest({ method: 'GET', url: URL, timeoutMs: 1000 })],
    ['POST', () => sendRequest({ method: 'POST', url: URL, body: '{}', timeoutMs: 1000 })],
    ['photo', () => sendBinaryRequest({ method: 'GET', url: URL, timeoutMs: null })],
    ['streamed', () => sendStreamedRequest({ method: 'GET', url: URL, timeoutMs: 1000 }, () => {})],
  ])('asks the browser to keep no cached answer (%s)', async (_, send) => {
    const seen: RequestInit[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      seen.push(init);
      return Promise.resolve(new Response('x'));
    });
    try {
      await send();
      expect(seen.map((init) => init.cache)).toEqual(['no-store']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
  ])('status %d counts as success: %s', (status, success) => {
    expect(isSuccess(status)).toBe(success);
  });
});

describe('sendStreamedRequest', () => {
  afterEach(() => vi.useRealTimers());

  /** An answer whose body comes in the given pieces, the last one only after `lastAfterMs`. */
  const inPieces = (pieces: readonly string[], status = 200, lastAfterMs = 0) =>
    new HttpResponse(
      new ReadableStream<Uint8Array>({
        async start(controller) {
          for (const [index, piece] of pieces.entries()) {
            if (index === pieces.length - 1 && lastAfterMs > 0) await delay(lastAfterMs);
            controller.enqueue(new TextEncoder().encode(piece));
          }
          controller.close();
        },
      }),
      { status },
    );

  async function streamed(timeoutMs = 1000) {
    const pieces: string[] = [];
    const decoder = new TextDecoder();
    const response = await sendStreamedRequest({ method: 'GET', url: URL, timeoutMs }, (bytes) =>
      pieces.push(decoder.decode(bytes, { stream: true })),
    );
    return { response, body: pieces.join('') };
  }

  it('hands a successful body over as it arrives, with no text', async () => {
    server.use(http.get(URL, () => inPieces(['[{"id":', '1},', '{"id":2}]'])));
    await expect(streamed()).resolves.toEqual({
      response: { status: 200, text: '' },
      body: '[{"id":1},{"id":2}]',
    });
  });

  it('reads the text of any other answer whole, handing nothing over', async () => {
    server.use(http.get(URL, () => inPieces(['Gym ', 'not found'], 404)));
    await expect(streamed()).resolves.toEqual({ response: { status: 404, text: 'Gym not found' }, body: '' });
  });

  it('raises RequestTimeout when the last piece comes after the time-out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get(URL, () => inPieces(['[', ']'], 200, 6000)));
    const outcome = expect(streamed(5000)).rejects.toBeInstanceOf(RequestTimeout);
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
