// Tests: the in-memory store. Native builds resolve secure_store.native.ts, the web build
// secure_store.web.ts.
import { InMemorySecureStore } from './in_memory_secure_store';
import type { SecureStore } from './secure_store_types';

export type { SecureStore } from './secure_store_types';
export { InMemorySecureStore } from './in_memory_secure_store';

export function createSecureStore(): SecureStore {
  return new InMemorySecureStore();
}
