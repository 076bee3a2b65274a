import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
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
    const response = await this.request.get(`/__test/otp?phone=${phone}`);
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

interface Fixtures {
  control: DemoControl;
  /** Every bearer token the pages sent or received; no console line may hold one. */
  seenTokens: Set<string>;
  /**
   * Every Content-Security-Policy violation in any page of the test, as "directive blocked-address". The test
   * fails on any left at its end; one that provokes violations on purpose reads and empties the list.
   */
  cspViolations: string[];
}

declare global {
  interface Window {
    reportCspViolation?: (text: string) => void;
  }
}

export const test = base.extend<Fixtures>({
  control: async ({ request }, use) => {
    const control = new DemoControl(request);
    await control.reset();
    await use(control);
  },
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('reportCspViolation', (_source, text: string) => violations.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) =>
          window.reportCspViolation?.(`${event.effectiveDirective} ${event.blockedURI}`),
        );
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  seenTokens: [
    async ({ context, page }, use) => {
      const tokens = new Set<string>();
      const consoleLines: string[] = [];
      const pageErrors: string[] = [];
      const watch = (watched: Page) => {
        watched.on('console', (message) => consoleLines.push(message.text()));
        watched.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
        watched.on('request', (request) => {
          const auth = request.headers().authorization;
          if (auth?.startsWith('Bearer ') && auth.length > 'Bearer '.length) tokens.add(auth.slice(7));
        });
        watched.on('response', async (response) => {
          if (!response.url().includes('/api/Account/verify-otp') || !response.ok()) return;
          const token = tokenOfVerification(await response.json().catch(() => null));
          if (token) tokens.add(token);
        });
      };
      watch(page);
      context.on('page', watch);
      await use(tokens);
      expect(pageErrors, 'uncaught errors in the page').toEqual([]);
      for (const token of tokens) {
        const leaks = consoleLines.filter(
          (line) => line.includes(token) || line.includes(token.split('.')[1]),
        );
        expect(leaks, 'console lines that hold the token').toEqual([]);
      }
    },
    { auto: true },
  ],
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
