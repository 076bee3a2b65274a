import type { BrowserContext, Request, Route } from '@playwright/test';
import type { SeededRandom } from './random';

/** The ways a server, a proxy or the network can fail one answer. */
const FAULTS = {
  // Longer than the 5-second limit of the member and administrator requests; sign-in and version just wait.
  'time-out': 1,
  status: 3,
  html: 1,
  markup: 1,
  truncated: 2,
  'wrong-types': 2,
  huge: 1,
  cut: 2,
} as const;

export type FaultKind = keyof typeof FAULTS;
const WEIGHTED = Object.entries(FAULTS).flatMap(([kind, weight]) =>
  Array<FaultKind>(weight).fill(kind as FaultKind),
);

// 401 and the texts of a refused credential are left out: they sign the person out on purpose.
const STATUSES = [400, 403, 404, 405, 409, 413, 422, 429, 500, 502, 503, 504] as const;
const HTML_PAGE =
  '<!doctype html><html><body><h1>502 Bad Gateway</h1><img src="x" onerror="alert(1)"><script>alert(2)</script></body></html>';
const MARKUP_MESSAGE = '<b>پیام</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
// Four megabytes that are no list of records: a list of tens of thousands of gyms is a load test of its own.
const HUGE_BODY = `{"message":"${'ب'.repeat(2_000_000)}"}`;

/** CHAOS_TRACE=1 prints every fault, step and app console line, to follow a replayed seed. */
export const trace = (line: string) => {
  if (process.env.CHAOS_TRACE) console.log(`  ${line}`);
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every value of a JSON answer, with about half of them turned into another type. */
function retype(value: unknown, random: SeededRandom): unknown {
  if (Array.isArray(value))
    return random.next() < 0.2 ? { length: value.length } : value.map((v) => retype(v, random));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, retype(v, random)]));
  }
  if (random.next() < 0.5) return value;
  return random.pick([null, 'متن', 42, -1.5, true, [], {}, '', '1403/13/45']);
}

/**
 * Answers a share of the app's requests with a fault drawn from the seeded generator. Reads may reach the
 * server and have their real answer spoiled; writes and sign-in requests get a made-up answer instead, so
 * that a fault never spends a one-time code or a rate-limited code request.
 */
export class FaultInjector {
  readonly counts = Object.fromEntries(Object.keys(FAULTS).map((k) => [k, 0])) as Record<FaultKind, number>;
  /** Off: every request goes through untouched. */
  active = true;

  constructor(
    private readonly random: SeededRandom,
    private readonly rate: number,
  ) {}

  get total(): number {
    return Object.values(this.counts).reduce((a, b) => a + b, 0);
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.route('**/api/**', (route) => this.answer(route).catch(() => {}));
  }

  private async answer(route: Route): Promise<void> {
    if (!this.active || this.random.next() >= this.rate) {
      await route.continue();
      return;
    }
    const kind = this.random.pick(WEIGHTED);
    this.counts[kind] += 1;
    trace(`fault ${kind}: ${route.request().method()} ${new URL(route.request().url()).pathname}`);
    await this.fail(route, route.request(), kind);
  }

  private async fail(route: Route, request: Request, kind: FaultKind): Promise<void> {
    const isRead = request.method() === 'GET';
    switch (kind) {
      case 'time-out':
        await sleep(5300);
        await route.continue();
        return;
      case 'status': {
        const status = this.random.pick(STATUSES);
        const body = this.random.pick([
          JSON.stringify({ message: `chaos ${status}` }),
          '',
          'Service Unavailable',
        ]);
        await route.fulfill({
          status,
          body,
          contentType: body.startsWith('{') ? 'application/json' : 'text/plain',
        });
        return;
      }
      case 'html':
        await route.fulfill({
          status: this.random.pick([200, 502]),
          body: HTML_PAGE,
          contentType: 'text/html',
        });
        return;
      case 'markup':
        await route.fulfill({ status: 400, json: { message: MARKUP_MESSAGE } });
        return;
      case 'truncated': {
        if (!isRead) {
          await route.fulfill({ status: 200, body: '{"message":"cu', contentType: 'application/json' });
          return;
        }
        const real = await route.fetch();
        const text = await real.text();
        const cut = text.slice(0, this.random.int(0, Math.max(text.length, 1) - 1));
        await route.fulfill({ status: real.status(), headers: real.headers(), body: cut });
        return;
      }
      case 'wrong-types': {
        if (!isRead) {
          await route.fulfill({
            status: 200,
            json: { token: 42, userId: 'x', exp: 'soon', role: 'Admin', gymId: [] },
          });
          return;
        }
        const real = await route.fetch();
        const text = await real.text();
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = [];
        }
        await route.fulfill({ status: real.status(), json: retype(json, this.random) });
        return;
      }
      case 'huge':
        await route.fulfill({ status: 200, body: HUGE_BODY, contentType: 'application/json' });
        return;
      case 'cut':
        await route.abort(this.random.pick(['connectionreset', 'connectionclosed', 'failed'] as const));
        return;
    }
  }
}
