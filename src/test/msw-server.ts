import { http } from 'msw';
import { setupServer } from 'msw/node';

/** One HTTP mock for all component tests; each test adds its own handlers with `server.use(...)`. */
export const server = setupServer();

export interface RecordedRequest {
  url: URL;
  headers: Headers;
}

/** Answers the GET requests of one address, the nth with `answer(n, url)`, and records each one. */
export function answerGets(
  address: string,
  answer: (call: number, url: URL) => Response | Promise<Response>,
): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  server.use(
    http.get(address, ({ request }) => {
      const url = new URL(request.url);
      requests.push({ url, headers: request.headers });
      return answer(requests.length, url);
    }),
  );
  return requests;
}
