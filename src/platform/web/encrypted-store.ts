import type { SecureStore } from '../ports';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY_ID = 'master';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Resolves once the transaction is committed, so that another tab reading next sees its writes. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(ENTRIES);
  };
  return request(open);
}

/**
 * The browser's stand-in for the device's secure store. Entries are sealed with AES-GCM under a key that Web
 * Crypto made non-extractable, so no script can read its bytes. The key lives exactly as long as the entries:
 * deleting the last entry deletes the key in the same transaction, and the next write makes a new one. A
 * sealed entry left behind in the database's files after its deletion therefore has no key in the store
 * that opens it. What this does not do: while signed in, key and entry sit side by side in the profile, so a
 * copy of the whole profile is a signed-in profile; and script running in this origin can ask the key to
 * decrypt.
 */
export function encryptedStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): SecureStore {
  let database: Promise<IDBDatabase> | null = null;
  const db = () => {
    database ??= openDatabase(factory);
    return database;
  };

  async function existingKey(): Promise<CryptoKey | undefined> {
    const keys = (await db()).transaction(KEYS, 'readonly').objectStore(KEYS);
    return (await request(keys.get(MASTER_KEY_ID))) as CryptoKey | undefined;
  }

  async function keyForWriting(): Promise<CryptoKey> {
    const existing = await existingKey();
    if (existing) return existing;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = (await db()).transaction(KEYS, 'readwrite');
    // `add` refuses to overwrite: if another tab won the race, use its key.
    const added = await request(tx.objectStore(KEYS).add(made, MASTER_KEY_ID)).then(
      () => true,
      () => false,
    );
    return added ? made : keyForWriting();
  }

  return {
    open() {
      // A failed open is reported by the read that waits for it.
      db().catch(() => {});
    },
    async read(key) {
      const entries = (await db()).transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
      const sealed = (await request(entries.get(key))) as SealedEntry | undefined;
      if (!sealed) return null;
      // An entry whose key is gone can never be opened again: it counts as none.
      const masterKey = await existingKey();
      if (!masterKey) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, masterKey, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async write(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await keyForWriting(),
        new TextEncoder().encode(value),
      );
      const tx = (await db()).transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, key);
      await committed(tx);
    },
    async delete(key) {
      const tx = (await db()).transaction([ENTRIES, KEYS], 'readwrite');
      const entries = tx.objectStore(ENTRIES);
      entries.delete(key);
      const remaining = await request(entries.count());
      if (remaining === 0) tx.objectStore(KEYS).delete(MASTER_KEY_ID);
      await committed(tx);
    },
  };
}
