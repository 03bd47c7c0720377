// Browser stand-in: browsers have no keychain, so secrets live in this tab's session storage
// (gone when the tab closes) rather than beside the saved state in local storage.
import type { SecureStorage } from './index';

const PREFIX = 'secure:';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** Without session storage (a sandboxed frame) the secrets last as long as this instance. */
export function createSecureStorage(): SecureStorage {
  const memory = new Map<string, string>();
  return {
    async getItem(key: string) {
      const store = session();
      return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
    },
    async setItem(key: string, value: string) {
      const store = session();
      if (store) store.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async removeItem(key: string) {
      const store = session();
      if (store) store.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  } satisfies SecureStorage;
}
