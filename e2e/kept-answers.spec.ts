/*
 * Checks which server answers already seen an installed app can show without a network, and what
 * is left of them in the browser's storage. The member tests first go through memberOnceOnline,
 * which visits the pages online, waits until the entry is in IndexedDB and returns the texts that
 * later checks compare with. The offline tests then cut the network for the whole context, reload,
 * and close the failure dialog before they look at the page behind it. The storage checks run
 * inside the page, where they read the origin's own databases and caches.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONES, expect, signIn, signInTexts, test, topPage } from './fixtures';
import { openUnderWorker } from './installed-app';

/**
 * The anchors make this the whole text of the bar, with its digits in Persian. The retry button
 * sits inside the status element, so its label follows the minutes with no space between.
 */
const KEPT_BAR = /^اطلاعات ذخیره‌شده از [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} ساعت [۰-۹]{2}:[۰-۹]{2}تلاش مجدد$/;
/**
 * Expected to be absent wherever a kept answer is on show: the kept page has to take the place of
 * this view.
 */
const NO_CONNECTION_VIEW = 'اتصال به سرور برقرار نیست';

interface MemberRecord {
  personName: string;
  personLastName: string;
}

const rows = (page: Page) => page.locator('tbody tr[data-index]');

/**
 * The pattern is anchored at the start, so a button named 'بستن منو', which only ends in the same
 * word, does not match.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: /^منو/ }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** Closes the failure dialog of a load that got no answer. */
async function closeFailureDialog(page: Page) {
  const dialog = page.getByRole('dialog');
  // Either wording is accepted: the one that goes on after a colon, or the bare sentence, which
  // has to be the whole text.
  await expect(dialog.getByText(/^عدم ارتباط با سرور: |^ارتباط با سرور برقرار نشد$/)).toBeVisible();
  await dialog.getByRole('button', { name: 'باشه' }).click();
  // Waits until the dialog has left the document, so that it cannot catch the clicks that come
  // next.
  await expect(dialog).toHaveCount(0);
}

/**
 * Every text the page's origin holds where a script or a copy of the profile could read it: local and session
 * storage, every IndexedDB record (binary values read as UTF-8), and every response in the worker's caches.
 */
function readableStores(page: Page): Promise<string> {
  // The function runs in the browser and only its returned string comes back, so its helper has to
  // be defined inside it.
  return page.evaluate(async () => {
    const texts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    // Flattens a stored value to text, going down through nested objects: { a: 'x', b: { c: 1 } }
    // gives "x 1", without the property names. The two binary cases have to come before the object
    // case, because Object.values of an ArrayBuffer is empty and its bytes would go unseen.
    const decode = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      // A typed array is a view and not an ArrayBuffer, so it needs its own test; as a plain
      // object it would come out as a row of numbers.
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value && typeof value === 'object') return Object.values(value).map(decode).join(' ');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((settle, fail) => {
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => settle(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // The read is requested in the same turn that creates the transaction, since a transaction
        // with no pending request finishes by itself.
        const all = db.transaction(store).objectStore(store).getAll();
        const values = await new Promise<unknown[]>((settle) => {
          all.onsuccess = () => settle(all.result);
        });
        texts.push(...values.map(decode));
      }
      // An open connection would hold up a later version upgrade or deletion of the same database.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        // The address counts as readable text too, since a query can carry data.
        texts.push(request.url, response ? await response.text() : '');
      }
    }
    return texts.join('\n');
  });
}

/** How many kept entries the token's store holds: the database counts them, sealed or not. */
function storedEntryNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((settle, fail) => {
      // No version is given, so the database is taken as it stands. The app must have created it
      // already: opening a missing one makes an empty database, in which the 'entries' store
      // cannot be found.
      const open = indexedDB.open('secure-store');
      open.onsuccess = () => settle(open.result);
      open.onerror = () => fail(open.error);
    });
    // Asks for the keys alone, so the result does not depend on whether the values can be read.
    const keys = db.transaction('entries').objectStore('entries').getAllKeys();
    const names = await new Promise<IDBValidKey[]>((settle) => {
      keys.onsuccess = () => settle(keys.result);
    });
    db.close();
    return names.map(String);
  });
}

/** A member who saw the dashboard, the courses and the ledger once, with the app installed. */
async function memberOnceOnline(page: Page, control: Parameters<typeof signIn>[1]) {
  // The wait is set up before the sign-in and awaited after it; started later, it could miss the
  // answer.
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/User/user-info'));
  await signIn(page, control, DEMO_PHONES.member);
  const member = (await (await profile).json()) as MemberRecord;
  const name = `${member.personName} ${member.personLastName}`;
  await expect(page.getByText(name)).toBeVisible();
  await openFromMenu(page, 'دوره‌ها');
  await expect(page.getByText('دوره \u200cهای من')).toBeVisible();
  // innerText keeps the line breaks as drawn, so the first line of the first list item is taken as
  // the title.
  const courseTitle = (await topPage(page).locator('li').first().innerText()).split('\n')[0];
  await page.goBack();
  await openFromMenu(page, 'مالی');
  await expect(rows(page).first()).toBeVisible();
  // textContent is also what toHaveText reads, so the offline row can be compared with this string
  // directly.
  const firstRow = (await rows(page).first().textContent()) ?? '';
  await page.goBack();
  await expect(page.getByText(name)).toBeVisible();
  await openUnderWorker(page);
  await expect(page.getByText(name)).toBeVisible();
  // A page on show does not prove that its answer has been written. Polling for the entry keeps
  // the tests from cutting the network too early.
  await expect.poll(() => storedEntryNames(page)).toContain('kept-answers');
  return { name, courseTitle, firstRow };
}

test('a member offline sees the dashboard, the courses and the ledger already seen, under the bar', async ({
  page,
  control,
}, testInfo) => {
  const seen = await memberOnceOnline(page, control);
  await page.context().setOffline(true);
  await page.reload();

  await closeFailureDialog(page);
  await expect(page.getByRole('status')).toHaveText(KEPT_BAR);
  await expect(page.getByText(seen.name)).toBeVisible();
  await expect(page.getByText(NO_CONNECTION_VIEW)).toHaveCount(0);
  const retry = await page.getByRole('status').getByRole('button', { name: 'تلاش مجدد' }).boundingBox();
  // The smaller side has to reach 48 pixels. A button without a box counts as 0 and fails.
  expect(Math.min(retry?.width ?? 0, retry?.height ?? 0)).toBeGreaterThanOrEqual(48);
  await page.screenshot({ path: testInfo.outputPath('kept-dashboard.png'), animations: 'disabled' });

  await openFromMenu(page, 'دوره‌ها');
  await closeFailureDialog(page);
  await expect(topPage(page).getByRole('status')).toHaveText(KEPT_BAR);
  await expect(topPage(page).getByText(seen.courseTitle).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('kept-courses.png'), animations: 'disabled' });
  await page.goBack();

  await openFromMenu(page, 'مالی');
  await closeFailureDialog(page);
  await expect(topPage(page).getByRole('status')).toHaveText(KEPT_BAR);
  await expect(rows(page).first()).toHaveText(seen.firstRow);
  await page.screenshot({ path: testInfo.outputPath('kept-ledger.png'), animations: 'disabled' });

  // The connection's return loads the page on top afresh, once: the fresh page has no bar.
  const reloads: string[] = [];
  // Listens from just before the connection returns, so requests made while offline are not in the
  // list.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) reloads.push(new URL(request.url()).pathname);
  });
  await page.context().setOffline(false);
  await expect(topPage(page).getByRole('status')).toHaveCount(0);
  await expect(rows(page).first()).toHaveText(seen.firstRow);
  // This list is read once, without retries, so the checks above wait for the fresh page first.
  // One path means that the ledger alone asked again, and asked once.
  expect(reloads).toEqual(['/api/User/user-finances']);
});

test('nothing kept is readable as plain text in any store of the origin', async ({ page, control }) => {
  const seen = await memberOnceOnline(page, control);
  const stores = await readableStores(page);
  for (const text of [seen.name, seen.courseTitle, seen.firstRow])
    expect(stores, `"${text}" in a store`).not.toContain(text);
});

test('after a sign-out, nothing kept is left; offline, the sign-in screen alone', async ({
  page,
  control,
}) => {
  await memberOnceOnline(page, control);
  await openFromMenu(page, 'خروج');
  await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
  // The wipe is confirmed while still online, so the offline reload below starts from an empty
  // store.
  await expect.poll(() => storedEntryNames(page)).toEqual([]);
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a refused token wipes what was kept', async ({ page, control }) => {
  await memberOnceOnline(page, control);
  await control.scenario({ path: '/api/User/user-info', status: 401, body: 'Unauthorized' });
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('مجوز ورود صادر نشد')).toBeVisible();
  // A refusal is never covered by what was kept.
  await expect(page.getByRole('status')).toHaveCount(0);
  // The bar is looked for while the dialog is still open; the sign-in screen and the empty store
  // are expected after it is closed.
  await dialog.getByRole('button', { name: 'باشه' }).click();
  await expect(page.getByRole('button', { name: signInTexts.requestCode })).toBeVisible();
  await expect.poll(() => storedEntryNames(page)).toEqual([]);
});

test('an administrator offline sees the gym list and a gym’s member list already seen, under the bar', async ({
  page,
  control,
}) => {
  const gym = 'باشگاه ورزشی پارسیان';
  // A function, so that the page on top is looked up again after each navigation.
  const gymRow = () => topPage(page).getByRole('row').filter({ hasText: gym });
  const firstNames = () => topPage(page).locator('tbody tr td:first-child');
  await signIn(page, control, DEMO_PHONES.admin);
  await expect(gymRow()).toBeVisible();
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/Admin/users/'));
  await gymRow().getByRole('button', { name: 'اعضا' }).click();
  // These names come from the answer and serve the storage check; the names read from the table
  // below serve the offline comparison.
  const answered = ((await (await answer).json()) as MemberRecord[]).map((member) => member.personName);
  await expect(firstNames().first()).toBeVisible();
  const names = await firstNames().allTextContents();
  // The list has an entry of its own, matched by the start of its key because the rest is not
  // known here.
  await expect
    .poll(async () =>
      (await storedEntryNames(page)).some((name) => name.startsWith('kept-answer:admin-members:')),
    )
    .toBe(true);
  await page.goBack();
  await openUnderWorker(page);
  await expect(gymRow()).toBeVisible();

  const stores = await readableStores(page);
  // As the answer spells them, quoted: a bare short name may be part of the app's own code in the worker's caches.
  for (const text of [gym, ...answered.slice(0, 5)].map((text) => JSON.stringify(text)))
    expect(stores, `${text} in a store`).not.toContain(text);

  await page.context().setOffline(true);
  await page.reload();
  await closeFailureDialog(page);
  await expect(page.getByRole('status')).toHaveText(KEPT_BAR);
  await gymRow().getByRole('button', { name: 'اعضا' }).click();
  await closeFailureDialog(page);
  await expect(topPage(page).getByRole('status')).toHaveText(KEPT_BAR);
  await expect(page.getByText(NO_CONNECTION_VIEW)).toHaveCount(0);
  await expect(firstNames().first()).toHaveText(names[0]);
  // Still offline: the search and the finance dialog have to work from the kept list, with no new
  // answer to help them.
  await page.getByRole('textbox', { name: 'جستجو اعضا' }).fill('زهرا');
  await expect(firstNames()).toHaveText(['زهرا']);
  await topPage(page)
    .getByRole('row')
    .filter({ hasText: 'زهرا' })
    .getByRole('button', { name: 'نمایش مالی' })
    .click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'گزارش مالی' })).toBeVisible();
});
