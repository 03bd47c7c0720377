/*
 * Passes each storage call straight to expo-secure-store, which answers null for a missing key as
 * the interface expects.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

export function createSecureStorage(): SecureStorage {
  return {
    getItem: (key: string) => SecureStore.getItemAsync(key),
    setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
    removeItem: (key: string) => SecureStore.deleteItemAsync(key),
  } satisfies SecureStorage;
}
