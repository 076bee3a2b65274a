import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/msw-server';
import { ClientFailure, isSuccess, RequestTimeout, sendBinaryRequest, sendRequest } from './http';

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
