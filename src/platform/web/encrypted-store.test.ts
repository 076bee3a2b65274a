import { describe, expect, it } from 'vitest';
import { encryptedStore } from './encrypted-store';

/** Just enough of a browser database for a read of an empty store: it answers every request later. */
function fakeDatabases(openFails: boolean) {
  let opens = 0;
  const later = <T>(result: T, error: Error | null = null) => {
    const req = { result, error } as {
      result: T;
      error: Error | null;
      onsuccess?: () => void;
      onerror?: () => void;
    };
    setTimeout(() => (error ? req.onerror?.() : req.onsuccess?.()));
    return req;
  };
  const database = {
    transaction: () => ({ objectStore: () => ({ get: () => later(undefined) }) }),
  };
  const factory = {
    open: () => {
      opens++;
      return later(database, openFails ? new Error('database refused') : null);
    },
  };
  return { factory: factory as unknown as IDBFactory, opens: () => opens };
}

describe('encryptedStore opened ahead of its first read', () => {
  it('opens the database once for the early open and the reads after it', async () => {
    const databases = fakeDatabases(false);
    const store = encryptedStore(databases.factory, {} as SubtleCrypto);
    store.open();
    expect(databases.opens()).toBe(1);
    expect(await store.read('jwt_token')).toBeNull();
    expect(await store.read('jwt_token')).toBeNull();
    expect(databases.opens()).toBe(1);
  });

  it('leaves a failed early open to the read that waits for it', async () => {
    const databases = fakeDatabases(true);
    const store = encryptedStore(databases.factory, {} as SubtleCrypto);
    store.open();
    // Let the failed open settle with nobody waiting: it must not surface as an unhandled rejection.
    await new Promise((settle) => setTimeout(settle, 10));
    await expect(store.read('jwt_token')).rejects.toThrow('database refused');
  });

  it('turns an open that throws at once (private browsing) into the failure of every use that waits', async () => {
    const refused = new DOMException('refused', 'InvalidStateError');
    const factory = {
      open: () => {
        throw refused;
      },
    } as unknown as IDBFactory;
    const store = encryptedStore(factory, {} as SubtleCrypto);
    expect(() => store.open()).not.toThrow();
    expect(() => store.prepareWrite()).not.toThrow();
    await new Promise((settle) => setTimeout(settle, 10));
    await expect(store.read('jwt_token')).rejects.toBe(refused);
    await expect(store.write('jwt_token', 'x')).rejects.toBe(refused);
    await expect(store.delete('jwt_token')).rejects.toBe(refused);
  });
});
