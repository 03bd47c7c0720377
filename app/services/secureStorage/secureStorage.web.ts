// Browser stand-in: browsers have no keychain. Each secret is sealed (AES-GCM) under a key that
// Web Crypto made non-extractable, so its bytes can never be read out of the browser; IndexedDB
// keeps the key and the sealed values. Every tab of the app opens the same database, so a second
// tab is signed in as the first and what one tab writes the others read, while no secret ever
// lies in plain storage. Where Web Crypto is missing (a page not served from a secure origin),
// secrets stay in this tab's memory only.
import type { SecureStorage } from './index';

/** Where the sealed values live; the browser tests seed secrets through the same layout. */
export const SEALED_STORE_LAYOUT = {
  database: 'secure-storage',
  version: 1,
  keys: 'keys',
  values: 'values',
  keyId: 'seal',
} as const;

export type SealedStoreLayout = typeof SEALED_STORE_LAYOUT;

/**
 * The sealed storage over `layout`. Self-contained (it reads only its argument and the
 * browser's globals), so a browser test can run its source in a page to seed secrets.
 */
export function createSealedStorage(layout: SealedStoreLayout): SecureStorage {
  const memory = new Map<string, string>();
  const usable =
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle !== 'undefined';

  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });

  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(layout.database, layout.version);
      opening.onupgradeneeded = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains(layout.keys)) db.createObjectStore(layout.keys);
        if (!db.objectStoreNames.contains(layout.values)) db.createObjectStore(layout.values);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  let sealKey: Promise<CryptoKey> | undefined;
  // Two tabs may both make a key on their first write: the first one stored wins, and both
  // then seal with it.
  const key = () => {
    sealKey ??= (async () => {
      const db = await open();
      const stored = await request<CryptoKey | undefined>(
        db.transaction(layout.keys).objectStore(layout.keys).get(layout.keyId),
      );
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const keys = db.transaction(layout.keys, 'readwrite').objectStore(layout.keys);
      const first = await request<CryptoKey | undefined>(keys.get(layout.keyId));
      if (first) return first;
      await request(keys.put(made, layout.keyId));
      return made;
    })().catch((error: unknown) => {
      sealKey = undefined;
      throw error;
    });
    return sealKey;
  };

  const values = async (mode: IDBTransactionMode) =>
    (await open()).transaction(layout.values, mode).objectStore(layout.values);

  return {
    async getItem(name) {
      if (!usable) return memory.get(name) ?? null;
      const sealed = await request<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>(
        (await values('readonly')).get(name),
      );
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or damaged: as good as absent.
        return null;
      }
    },
    async setItem(name, value) {
      if (!usable) {
        memory.set(name, value);
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await request((await values('readwrite')).put({ iv, data }, name));
    },
    async removeItem(name) {
      if (!usable) {
        memory.delete(name);
        return;
      }
      await request((await values('readwrite')).delete(name));
    },
  };
}

export const createSecureStorage = (): SecureStorage => createSealedStorage(SEALED_STORE_LAYOUT);
