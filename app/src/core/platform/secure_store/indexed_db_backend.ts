import type { SealedBackend, SealedValue } from './web_crypto_secure_store';

const DB_NAME = 'pantrovo-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'main';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The browser's IndexedDB: one store for the (non-extractable) key, one for the sealed values. */
export class IndexedDbBackend implements SealedBackend {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((e) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  /** Starts opening the database now, so the first read finds it open; a failure waits for that read. */
  warm(): void {
    this.open().catch(() => undefined);
  }

  private async run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) {
    const db = await this.open();
    return promised(op(db.transaction(store, mode).objectStore(store)));
  }

  async getKey(): Promise<CryptoKey | null> {
    return ((await this.run(KEYS, 'readonly', (s) => s.get(KEY_NAME))) as CryptoKey | undefined) ?? null;
  }

  async putKey(key: CryptoKey): Promise<void> {
    await this.run(KEYS, 'readwrite', (s) => s.put(key, KEY_NAME));
  }

  async get(name: string): Promise<SealedValue | null> {
    return ((await this.run(VALUES, 'readonly', (s) => s.get(name))) as SealedValue | undefined) ?? null;
  }

  async put(name: string, value: SealedValue): Promise<void> {
    await this.run(VALUES, 'readwrite', (s) => s.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(VALUES, 'readwrite', (s) => s.delete(name));
  }
}
