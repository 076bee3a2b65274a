import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, openSignIn, signInTexts, test } from './fixtures';

const GYM_PAGE = 'صفحه مدیریت باشگاه در دست ساخت می باشد';

type StoreChange = 'another tab signs in' | 'another tab signs out';

/**
 * Changes the web token store as another tab of the app would, without telling this one: a sign-in leaves a key
 * and a token sealed under it, a sign-out leaves nothing.
 */
function changeStoreAsAnotherTab(page: Page, change: StoreChange): Promise<void> {
  return page.evaluate(async (signsIn) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('other'));
    const tx = db.transaction(['keys', 'entries'], 'readwrite');
    tx.objectStore('keys').clear();
    tx.objectStore('entries').clear();
    if (signsIn) {
      tx.objectStore('keys').put(key, 'master');
      tx.objectStore('entries').put({ iv, data }, 'jwt_token');
    }
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, change === 'another tab signs in');
}

function storeCounts(page: Page): Promise<{ keys: number; entries: number }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const count = (name: string) =>
      new Promise<number>((resolve, reject) => {
        const counted = db.transaction(name).objectStore(name).count();
        counted.onsuccess = () => resolve(counted.result);
        counted.onerror = () => reject(counted.error);
      });
    const counts = { keys: await count('keys'), entries: await count('entries') };
    db.close();
    return counts;
  });
}

// The store readies its sealing key while the verification is on its way; another tab may change the store
// in that time. Whatever it did, the token written must be the one read at the next start.
test.describe('a token written while another tab changed the store', () => {
  for (const [change, before] of [
    ['another tab signs in', 'another tab signs out'],
    ['another tab signs out', 'another tab signs in'],
  ] as const) {
    test(`${change} while the verification is on its way`, async ({ page, control }) => {
      await openSignIn(page);
      // The store as the change finds it: empty before a sign-in, holding a key before a sign-out.
      await changeStoreAsAnotherTab(page, before);
      let answerAsked: () => void = () => {};
      const asked = new Promise<void>((reached) => (answerAsked = reached));
      let release: () => void = () => {};
      const released = new Promise<void>((go) => (release = go));
      await page.route('**/api/Account/verify-otp', async (route) => {
        answerAsked();
        await released;
        await route.continue();
      });

      await page.getByLabel(signInTexts.phoneLabel).fill(DEMO_PHONES.gym);
      await page.getByRole('button', { name: signInTexts.requestCode }).click();
      await expect(page.getByLabel(signInTexts.codeLabel)).toBeVisible();
      await page.getByLabel(signInTexts.codeLabel).fill(await control.otp(DEMO_PHONES.gym));
      await page.getByRole('button', { name: signInTexts.verifyCode }).click();
      await asked;
      await changeStoreAsAnotherTab(page, change);
      release();
      await expect(page.getByText(GYM_PAGE)).toBeVisible();

      expect(await storeCounts(page)).toEqual({ keys: 1, entries: 1 });
      await page.reload();
      await expect(page.getByText(GYM_PAGE)).toBeVisible();
    });
  }
});
