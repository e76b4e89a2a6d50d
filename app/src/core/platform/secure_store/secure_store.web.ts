// Web build: values sealed with AES-GCM under a non-extractable WebCrypto key kept in IndexedDB.
import { IndexedDbBackend } from './indexed_db_backend';
import type { SecureStore } from './secure_store_types';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

export type { SecureStore } from './secure_store_types';
export { InMemorySecureStore } from './in_memory_secure_store';

// Opened as soon as the app's code runs: the restore at the splash screen then finds it open.
const backend = new IndexedDbBackend();
if (typeof indexedDB !== 'undefined') backend.warm();

export function createSecureStore(): SecureStore {
  return new WebCryptoSecureStore(backend);
}
