// Web build: values sealed with AES-GCM under a non-extractable WebCrypto key kept in IndexedDB.
import { IndexedDbBackend, type EarlyReads } from './indexed_db_backend';
import type { SecureStore } from './secure_store_types';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

export type { SecureStore } from './secure_store_types';
export { InMemorySecureStore } from './in_memory_secure_store';

declare global {
  /** Left by the page's own script, which opens the database and starts the first reads. */
  var pantrovoSecureStoreEarly: EarlyReads | undefined;
}

/** The page's early reads when its script left them, taken off the page: one backend receives them. */
function takeEarlyReads(): EarlyReads | null {
  const early = globalThis.pantrovoSecureStoreEarly ?? null;
  delete globalThis.pantrovoSecureStoreEarly;
  return early;
}

// The page's script opened the database while the page was parsed; without it, it is opened as
// soon as the app's code runs. Either way the restore at the splash screen finds it open.
const backend = new IndexedDbBackend(takeEarlyReads());
if (typeof indexedDB !== 'undefined') backend.warm();

export function createSecureStore(): SecureStore {
  return new WebCryptoSecureStore(backend);
}
