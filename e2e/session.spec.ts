import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, signInOnThisScreen, signInTexts, test } from './fixtures';

const GYM_LIST = 'سیستم مدیریت باشگاه ها';
const GYM_PAGE = 'صفحه مدیریت باشگاه در دست ساخت می باشد';

/** The bearer tokens a page sends from now on. */
function tokensSentBy(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const auth = request.headers().authorization;
    if (auth?.startsWith('Bearer ')) sent.push(auth.slice('Bearer '.length));
  });
  return sent;
}

test.describe('every tab follows a sign-out or a sign-in at once', () => {
  for (const [how, withoutChannel] of [
    ['BroadcastChannel', false],
    ['the storage event, where there is no BroadcastChannel', true],
  ] as const) {
    test(`through ${how}`, async ({ context, page, control }) => {
      if (withoutChannel)
        await context.addInitScript(() => Reflect.deleteProperty(window, 'BroadcastChannel'));
      await signIn(page, control, DEMO_PHONES.admin);
      await expect(page.getByText(GYM_LIST)).toBeVisible();
      const other = await context.newPage();
      const sentByOther = tokensSentBy(other);
      await other.goto('/');
      await expect(other.getByText(GYM_LIST)).toBeVisible();
      const oldToken = sentByOther.at(-1);
      expect(oldToken).toBeTruthy();

      await page.getByRole('button', { name: 'خروج', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
      await expect(other.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
      const sentBeforeSignOut = sentByOther.length;

      await signIn(page, control, DEMO_PHONES.member);
      await expect(other.getByText(/خوش آمدید/)).toBeVisible();
      const sentAfterSignOut = sentByOther.slice(sentBeforeSignOut);
      expect(sentAfterSignOut.length).toBeGreaterThan(0);
      expect(sentAfterSignOut.filter((token) => token === oldToken)).toEqual([]);
    });
  }
});

interface StoreContents {
  keys: number;
  entries: number;
  extractable: boolean[];
}

/**
 * What the web token store holds now, counted; the raw key objects and sealed entries are also kept in the page's
 * memory, as a copy of the database would keep them, for `opens` to try later.
 */
function snapshotStore(page: Page): Promise<StoreContents> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = (name: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const read = db.transaction(name).objectStore(name).getAll();
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
    const keys = (await all('keys')) as CryptoKey[];
    const entries = (await all('entries')) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[];
    db.close();
    const kept = window as unknown as { snapshots?: { keys: CryptoKey[]; entries: typeof entries }[] };
    kept.snapshots ??= [];
    kept.snapshots.push({ keys, entries });
    return { keys: keys.length, entries: entries.length, extractable: keys.map((k) => k.extractable) };
  });
}

/** Whether the key of snapshot `keyFrom` decrypts the sealed token of snapshot `entryFrom`. */
function opens(page: Page, keyFrom: number, entryFrom: number): Promise<boolean> {
  return page.evaluate(
    async ({ keyFrom, entryFrom }) => {
      const { snapshots } = window as unknown as {
        snapshots: { keys: CryptoKey[]; entries: { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[] }[];
      };
      const [key] = snapshots[keyFrom].keys;
      const [entry] = snapshots[entryFrom].entries;
      return crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, key, entry.data).then(
        () => true,
        () => false,
      );
    },
    { keyFrom, entryFrom },
  );
}

test('sign-out deletes the key with the sealed token, and the next sign-in seals under a new key', async ({
  page,
  control,
}) => {
  await signIn(page, control, DEMO_PHONES.gym);
  await expect(page.getByText(GYM_PAGE)).toBeVisible();
  expect(await snapshotStore(page)).toEqual({ keys: 1, entries: 1, extractable: [false] });
  // Signed in, key and sealed token sit side by side: a copy of the profile then is a signed-in profile.
  expect(await opens(page, 0, 0)).toBe(true);

  await page.getByText('خروج').click();
  await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
  expect(await snapshotStore(page)).toEqual({ keys: 0, entries: 0, extractable: [] });

  // A second code for the same number within a minute would be refused by the rate limit.
  await control.reset();
  await signInOnThisScreen(page, control, DEMO_PHONES.gym);
  await expect(page.getByText(GYM_PAGE)).toBeVisible();
  expect(await snapshotStore(page)).toEqual({ keys: 1, entries: 1, extractable: [false] });
  expect(await opens(page, 2, 2)).toBe(true);
  // Nothing the store holds now opens the token sealed before the sign-out, nor the old key the new one.
  expect(await opens(page, 2, 0)).toBe(false);
  expect(await opens(page, 0, 2)).toBe(false);
});
