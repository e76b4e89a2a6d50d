// Native builds: the platform's keychain / keystore through expo-secure-store, default options.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store_types';

export type { SecureStore } from './secure_store_types';
export { InMemorySecureStore } from './in_memory_secure_store';

/**
 * The library's promises are returned as they are, so a rejection reaches the caller unchanged
 * instead of turning into null.
 */
class NativeSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

/**
 * Each call makes a new object, but it holds no state: all of them work on the same platform
 * entries.
 */
export function createSecureStore(): SecureStore {
  return new NativeSecureStore();
}
