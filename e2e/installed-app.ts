import type { Page } from '@playwright/test';

/** Waits until the app's service worker is active: the app registers it once its first screen is up. */
export async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise<void>((settle) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && settle()),
      );
    }
  });
}

/** Reloads the page as one the worker controls, as at every visit after the first. */
export async function reloadUnderWorker(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Both: the first visit's worker active, then the page opened again under it. */
export async function openUnderWorker(page: Page): Promise<void> {
  await workerActive(page);
  await reloadUnderWorker(page);
}
