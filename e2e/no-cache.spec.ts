import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, test } from './fixtures';
import { workerActive } from './installed-app';

const GYMS = '/api/Admin/gyms';
const bodyRows = (page: Page) => page.locator('tbody tr');

// Statuses that Chromium keeps as fresh answers when nothing says otherwise; a proxy that adds a lifetime makes
// it certain. Every one of them must be answered once and then never again from the browser's cache.
const STICKY = [300, 301, 308, 410] as const;
const AS_A_PROXY_WOULD = 'public, max-age=86400';

/** Two plain fetches of one address, the first answered with `status`: both give it when the cache kept it. */
async function plainFetchTwice(page: Page, status: number, probe: string): Promise<number[]> {
  return page.evaluate(
    async ({ path }) => {
      const statuses: number[] = [];
      for (let i = 0; i < 2; i += 1) statuses.push((await fetch(path)).status);
      return statuses;
    },
    { path: `${GYMS}?probe=${status}-${probe}` },
  );
}

test.describe('an odd answer of a list does not stick', () => {
  for (const status of STICKY) {
    test(`after one ${status} without Location, the next load reaches the server and shows the gyms`, async ({
      page,
      control,
    }) => {
      await signIn(page, control, DEMO_PHONES.admin);
      await expect(bodyRows(page)).toHaveCount(12);
      // The app's worker is installed, as at every visit after the first: the reloads below run under it.
      await workerActive(page);

      // The same answer to a request of the browser's ordinary kind is kept: the case is a real one here.
      await control.scenario({ method: 'GET', path: GYMS, status, cacheControl: AS_A_PROXY_WOULD, times: 1 });
      expect(await plainFetchTwice(page, status, String(Date.now()))).toEqual([status, status]);

      await control.scenario({ method: 'GET', path: GYMS, status, cacheControl: AS_A_PROXY_WOULD, times: 1 });
      const oddAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === GYMS);
      await page.reload();
      expect((await oddAnswer).status()).toBe(status);
      expect((await oddAnswer).fromServiceWorker()).toBe(false);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect(bodyRows(page)).toHaveCount(0);

      const nextAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === GYMS);
      await page.reload();
      expect((await nextAnswer).status()).toBe(200);
      await expect(bodyRows(page)).toHaveCount(12);
    });
  }
});
