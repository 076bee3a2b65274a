import {
  type APIRequestContext,
  type BrowserContext,
  test as base,
  expect,
  type Page,
} from '@playwright/test';
import { generateFakeJwtToken } from '../src/signin/generate-fake-jwt-token';
import { SIGN_IN_TEXTS } from '../src/signin/sign-in-texts';

export const DEMO_PHONES = {
  admin: '09120000001',
  member: '09120000002',
  gym: '09120000003',
  unknownRole: '09120000004',
  memberWithoutPhoto: '09120000005',
} as const;

export interface Scenario {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  json?: unknown;
  contentType?: string;
  cacheControl?: string;
  delayMs?: number;
  times?: number;
}

/** The demo server's test-mode control paths. */
export class DemoControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__test/reset')).ok()).toBe(true);
  }

  async scenario(scenario: Scenario): Promise<void> {
    expect((await this.request.post('/__test/scenario', { data: scenario })).ok()).toBe(true);
  }

  async otp(phone: string): Promise<string> {
    const code = await this.lastCode(phone);
    expect(code, `a code issued for ${phone}`).not.toBeNull();
    return code ?? '';
  }

  /** The last code issued for the number; null when none has been. */
  async lastCode(phone: string): Promise<string | null> {
    const response = await this.request.get(`/__test/otp?phone=${phone}`);
    if (response.status() === 404) return null;
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { code: string }).code;
  }

  async tokenLifetime(seconds: number): Promise<void> {
    expect((await this.request.post('/__test/token-lifetime', { data: { seconds } })).ok()).toBe(true);
  }
}

interface VerificationAnswer {
  token?: unknown;
  userId?: unknown;
  exp?: unknown;
  role?: unknown;
  gymId?: unknown;
}

/** The answer's own token, or the one the app builds on the device from the answer's fields. */
function tokenOfVerification(body: VerificationAnswer | null): string | null {
  if (!body) return null;
  const { userId, exp, role, gymId } = body;
  if (
    typeof userId === 'number' &&
    typeof exp === 'number' &&
    typeof gymId === 'number' &&
    Array.isArray(role)
  ) {
    return generateFakeJwtToken({ userId, exp, roles: role, gymId });
  }
  return typeof body.token === 'string' && body.token ? body.token : null;
}

/** What the pages of one browser context did that a test must see: every test fails on any of it. */
export interface Diagnostics {
  /** Every bearer token the pages sent or received. */
  tokens: Set<string>;
  consoleLines: string[];
  requestUrls: string[];
  pageErrors: string[];
  /** Every Content-Security-Policy violation, as "directive blocked-address". */
  cspViolations: string[];
}

declare global {
  interface Window {
    reportCspViolation?: (text: string) => void;
  }
}

/** Watches every page of the context, those open now and those opened later. */
export async function watchContext(context: BrowserContext): Promise<Diagnostics> {
  const seen: Diagnostics = {
    tokens: new Set(),
    consoleLines: [],
    requestUrls: [],
    pageErrors: [],
    cspViolations: [],
  };
  await context.exposeBinding('reportCspViolation', (_source, text: string) => seen.cspViolations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportCspViolation?.(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const watch = (page: Page) => {
    page.on('console', (message) => seen.consoleLines.push(message.text()));
    page.on('pageerror', (error) => seen.pageErrors.push(`${error.name}: ${error.message}`));
    page.on('request', (request) => {
      seen.requestUrls.push(request.url());
      const auth = request.headers().authorization;
      if (auth?.startsWith('Bearer ') && auth.length > 'Bearer '.length) seen.tokens.add(auth.slice(7));
    });
    page.on('response', async (response) => {
      if (!response.url().includes('/api/Account/verify-otp') || !response.ok()) return;
      const token = tokenOfVerification(await response.json().catch(() => null));
      if (token) seen.tokens.add(token);
    });
  };
  for (const page of context.pages()) watch(page);
  context.on('page', watch);
  return seen;
}

/** Console lines and request addresses that hold a token, or its claims part. */
export function tokenLeaks(seen: Diagnostics): string[] {
  const leaks: string[] = [];
  for (const token of seen.tokens) {
    const claims = token.split('.')[1] ?? token;
    for (const text of [...seen.consoleLines, ...seen.requestUrls]) {
      if (text.includes(token) || text.includes(claims)) leaks.push(text);
    }
  }
  return leaks;
}

interface Fixtures {
  control: DemoControl;
  diagnostics: Diagnostics;
  /** Every bearer token the pages sent or received; no console line or address may hold one. */
  seenTokens: Set<string>;
  /** The test fails on any violation left at its end; one that provokes them on purpose empties the list. */
  cspViolations: string[];
}

export const test = base.extend<Fixtures>({
  control: async ({ request }, use) => {
    const control = new DemoControl(request);
    await control.reset();
    await use(control);
  },
  diagnostics: [
    async ({ context }, use) => {
      const seen = await watchContext(context);
      await use(seen);
      expect(seen.pageErrors, 'uncaught errors in the page').toEqual([]);
      expect(tokenLeaks(seen), 'console lines and addresses that hold the token').toEqual([]);
      expect(seen.cspViolations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  seenTokens: async ({ diagnostics }, use) => use(diagnostics.tokens),
  cspViolations: async ({ diagnostics }, use) => use(diagnostics.cspViolations),
});

export { expect };

export const signInTexts = {
  ...SIGN_IN_TEXTS,
  phoneLabel: 'شماره همراه',
  codeLabel: 'ورود',
} as const;

/** Opens the app, passes the version gate and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
}

/** Signs in with a demo number and the code that the demo server issued for it. */
export async function signIn(page: Page, control: DemoControl, phone: string): Promise<void> {
  await openSignIn(page);
  await signInOnThisScreen(page, control, phone);
}

/** As signIn, on the sign-in screen already shown, without loading the app again. */
export async function signInOnThisScreen(page: Page, control: DemoControl, phone: string): Promise<void> {
  await page.getByLabel(signInTexts.phoneLabel).fill(phone);
  await page.getByRole('button', { name: signInTexts.requestCode }).click();
  await expect(page.getByLabel(signInTexts.codeLabel)).toBeVisible();
  await page.getByLabel(signInTexts.codeLabel).fill(await control.otp(phone));
  await page.getByRole('button', { name: signInTexts.verifyCode }).click();
}

/** The page on top of the stack: the pages below it stay in the document, hidden. */
export const topPage = (page: Page) => page.locator('.page:not([hidden])');

/** The row of the top page's table that has a cell reading `cell` exactly. */
export const rowWith = (page: Page, cell: string) =>
  topPage(page)
    .locator('tbody tr')
    .filter({ has: page.getByRole('cell', { name: cell, exact: true }) });
