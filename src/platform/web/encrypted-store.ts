import type { SecureStore } from '../ports';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY_ID = 'master';

interface SealingKey {
  key: CryptoKey;
  /** Already in the store, rather than made for this write. */
  stored: boolean;
}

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

/**
 * Asynchronous even where the open throws at once (InvalidStateError, in some private-browsing modes), so that
 * the failure reaches the read or write that waits for the database, and not the caller of `open`.
 */
async function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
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

  /** The key to seal with: the store's own, or a new one that the write stores with its entry. */
  async function sealingKey(): Promise<SealingKey> {
    const existing = await existingKey();
    if (existing) return { key: existing, stored: true };
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return { key: made, stored: false };
  }

  /**
   * Seals the value and puts it in one transaction with its key: a new key is added there (refused if another
   * tab added one first), a stored one must still be there (another tab's sign-out deletes it). Resolves
   * false, having written nothing, when the key lost such a race.
   */
  async function sealAndPut(entryKey: string, value: string, sealing: SealingKey): Promise<boolean> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt({ name: 'AES-GCM', iv }, sealing.key, new TextEncoder().encode(value));
    const tx = (await db()).transaction([KEYS, ENTRIES], 'readwrite');
    const keys = tx.objectStore(KEYS);
    let raced = false;
    if (sealing.stored) {
      const present = keys.count(MASTER_KEY_ID);
      present.onsuccess = () => {
        if (present.result > 0) return;
        raced = true;
        tx.abort();
      };
    } else {
      // A refused `add` aborts the transaction, the entry's put with it.
      keys.add(sealing.key, MASTER_KEY_ID).onerror = () => {
        raced = true;
      };
    }
    tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, entryKey);
    try {
      await committed(tx);
      return true;
    } catch (error) {
      if (raced) return false;
      throw error;
    }
  }

  // Made or found while the answer that brings the value is still on its way.
  let prepared: Promise<SealingKey> | null = null;

  return {
    open() {
      // A failed open is reported by the read that waits for it.
      db().catch(() => {});
    },
    prepareWrite() {
      prepared = sealingKey();
      prepared.catch(() => {});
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
      const ready = prepared;
      prepared = null;
      // A failed preparation is tried again here, where its failure is reported.
      const first = ready ? await ready.catch(() => sealingKey()) : await sealingKey();
      if (await sealAndPut(key, value, first)) return;
      // Another tab changed the key meanwhile: seal again under the key the store holds now.
      if (!(await sealAndPut(key, value, await sealingKey())))
        throw new Error('The sealing key changed twice while the token was written');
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
