import { secureStorage } from './secureStorage';

/** The device's secure key-value storage: the login token and the user record's secrets. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const platformSecureStorage: SecureStorage = secureStorage;
