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

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(ENTRIES);
  };
  return request(open);
}

/**
 * The browser's stand-in for the device's secure store. Entries are sealed with AES-GCM under a key that
 * Web Crypto made non-extractable: IndexedDB keeps the key object, but no script can read its bytes, so a
 * copy of the stored data alone cannot be decrypted elsewhere. Script running in this origin can still ask
 * the key to decrypt, which no browser storage can prevent.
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

  async function masterKey(): Promise<CryptoKey> {
    const keys = (await db()).transaction(KEYS, 'readonly').objectStore(KEYS);
    const existing = (await request(keys.get(MASTER_KEY_ID))) as CryptoKey | undefined;
    if (existing) return existing;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = (await db()).transaction(KEYS, 'readwrite');
    // `add` refuses to overwrite: if another tab won the race, use its key.
    const added = await request(tx.objectStore(KEYS).add(made, MASTER_KEY_ID)).then(
      () => true,
      () => false,
    );
    return added ? made : masterKey();
  }

  return {
    async read(key) {
      const entries = (await db()).transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
      const sealed = (await request(entries.get(key))) as SealedEntry | undefined;
      if (!sealed) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async write(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(value),
      );
      const tx = (await db()).transaction(ENTRIES, 'readwrite');
      await request(tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, key));
    },
    async delete(key) {
      const tx = (await db()).transaction(ENTRIES, 'readwrite');
      await request(tx.objectStore(ENTRIES).delete(key));
    },
  };
}
