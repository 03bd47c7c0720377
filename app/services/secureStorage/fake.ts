/*
 * Stands in for the device's secure storage with a map exposed as `items`, so a test can look at
 * what was written without calling the interface.
 */
import type { SecureStorage } from './index';

/** In-memory secure storage for tests; `failing` makes the named operations reject. */
export function createFakeSecureStorage(
  initial: Record<string, string> = {},
  failing: Partial<Record<keyof SecureStorage, boolean>> = {},
): SecureStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  // Runs before the map is touched, so a failing write or removal leaves `items` as it was.
  const fail = (op: keyof SecureStorage) => {
    if (failing[op]) throw Object.assign(new Error(`${op} failed`), { code: 'E_FAKE' });
  };
  return {
    items,
    async getItem(key) {
      fail('getItem');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      fail('setItem');
      items.set(key, value);
    },
    async removeItem(key) {
      fail('removeItem');
      items.delete(key);
    },
  };
}
