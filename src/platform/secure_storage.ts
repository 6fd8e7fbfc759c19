import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { capability } from './capability';

/**
 * Storage for secrets (the bearer token, the saved sign-in password). Android keeps them encrypted
 * with a Keystore key; the web keeps them in memory only, so a secret never reaches browser storage.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

const nativeSecureStore = {
  async get(key) {
    try {
      const value = await SecureStorage.get(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  async set(key, value) {
    try {
      await SecureStorage.set(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await SecureStorage.remove(key);
    } catch {
      // nothing stored under the key
    }
  },
} satisfies SecureStore;

/** Memory-only store: the web implementation, and the fake for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export const secureStorageCapability = capability<SecureStore>(() =>
  Capacitor.isNativePlatform() ? nativeSecureStore : new MemorySecureStore(),
);
export const secureStorage = secureStorageCapability.api;
