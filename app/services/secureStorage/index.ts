import { createSecureStorage } from './secureStorage';

/** The device's secure key-value storage: the login token and the user record's secrets. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The platform's secure storage: the keychain on a phone, sealed values in IndexedDB in a page. */
export const createPlatformSecureStorage: () => SecureStorage = createSecureStorage;
