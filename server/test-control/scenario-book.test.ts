// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readScenario, ScenarioBook } from './scenario-book.ts';

function bookOf(...orders: Record<string, unknown>[]) {
  const book = new ScenarioBook();
  for (const order of orders) {
    book.add(readScenario(order));
  }
  return book;
}

describe('ScenarioBook', () => {
  it('matches the method when given and any method otherwise', () => {
    const book = bookOf({ path: '/api/Admin/gyms', method: 'delete', status: 500 });
    expect(book.take('GET', '/api/Admin/gyms')).toBeUndefined();
    expect(book.take('DELETE', '/api/Admin/gyms')?.status).toBe(500);
    const any = bookOf({ path: '/api/Admin/gyms', status: 502 });
    expect(any.take('PUT', '/api/Admin/gyms')?.status).toBe(502);
  });

  it('matches a path exactly, or as a prefix when it ends with *', () => {
    const book = bookOf(
      { path: '/api/Admin/gyms', status: 500 },
      { path: '/api/Admin/users/*', status: 503 },
    );
    expect(book.take('GET', '/api/Admin/gyms/3')).toBeUndefined();
    expect(book.take('GET', '/api/Admin/users/3')?.status).toBe(503);
    expect(book.take('GET', '/api/Admin/users')).toBeUndefined();
  });

  it('lets the newest matching scenario win, and the older one show through once it is used up', () => {
    const book = bookOf(
      { path: '/api/app_version', status: 500 },
      { path: '/api/app_version', status: 404, times: 2 },
    );
    expect([1, 2, 3, 4].map(() => book.take('GET', '/api/app_version')?.status)).toEqual([
      404, 404, 500, 500,
    ]);
  });

  it('forgets everything on clear', () => {
    const book = bookOf({ path: '/*', status: 500 });
    book.clear();
    expect(book.take('GET', '/api/app_version')).toBeUndefined();
  });
});

describe('readScenario', () => {
  it('keeps a JSON value as its text, null included', () => {
    expect(readScenario({ path: '/x', status: 200, json: null })).toMatchObject({
      body: 'null',
      isJson: true,
    });
    expect(readScenario({ path: '/x', status: 200, json: { version: 1 } }).body).toBe('{"version":1}');
    expect(readScenario({ path: '/x', body: '' })).toMatchObject({ body: '', isJson: false, status: null });
  });

  it.each([
    [{}, /"path"/],
    [{ path: 'api/x' }, /"path"/],
    [{ path: '/x', status: 99 }, /"status"/],
    [{ path: '/x', status: 700 }, /"status"/],
    [{ path: '/x', status: '500' }, /"status"/],
    [{ path: '/x', delayMs: -1 }, /"delayMs"/],
    [{ path: '/x', delayMs: 1.5 }, /"delayMs"/],
    [{ path: '/x', times: 0 }, /"times"/],
    [{ path: '/x', method: 5 }, /"method"/],
    [{ path: '/x', body: 'a', json: 'b' }, /not both/],
    [{ path: '/x', contentType: 'text/html\r\nX-Evil: 1' }, /"contentType"/],
    [{ path: '/x', cacheControl: 'max-age=60\nX-Evil: 1' }, /"cacheControl"/],
    [{ path: '/x', cacheControl: 60 }, /"cacheControl"/],
  ])('refuses %j', (order, message) => {
    expect(() => readScenario(order)).toThrow(
      expect.objectContaining({ reply: { status: 400, json: { message: expect.stringMatching(message) } } }),
    );
  });
});
