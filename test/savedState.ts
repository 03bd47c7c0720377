import type { KeyValueStorage } from '../app/store/savedState';

/** A record as redux-persist writes it: each key's value serialised on its own. */
export const persisted = (record: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
  );

/** The device's plain key-value storage, in memory; `items` holds what was written. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
    getAllKeys: async () => [...items.keys()],
  };
  return { items, storage };
}
