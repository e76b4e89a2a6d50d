import type { SealedBackend, SealedValue } from './web_crypto_secure_store';

const DB_NAME = 'pantrovo-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'main';

/**
 * The page's own script's open of the database and its first reads, started while the page is
 * parsed (see app/public/index.html): the kept key and some sealed values by name, each as IndexedDB
 * answered it (undefined when there is none).
 */
export interface EarlyReads {
  db: Promise<IDBDatabase>;
  key: Promise<CryptoKey | undefined>;
  values: Record<string, Promise<SealedValue | undefined>>;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The browser's IndexedDB: one store for the (non-extractable) key, one for the sealed values.
 *
 * Given the page's early reads, it opens through their open (on its own when that failed) and the
 * first read of each of those names receives the early answer, unless that name was written or
 * deleted before; every later read, and a read whose early answer failed, asks IndexedDB.
 */
export class IndexedDbBackend implements SealedBackend {
  private db: Promise<IDBDatabase> | null = null;
  private earlyDb: Promise<IDBDatabase> | null;
  /** Early answers not taken yet, by store and name. */
  private readonly early = new Map<string, Promise<unknown>>();

  constructor(early: EarlyReads | null = null) {
    this.earlyDb = early?.db ?? null;
    if (!early) return;
    this.early.set(`${KEYS}/${KEY_NAME}`, early.key);
    for (const [name, read] of Object.entries(early.values)) this.early.set(`${VALUES}/${name}`, read);
  }

  private open(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const early = this.earlyDb;
    this.earlyDb = null;
    const opening = early ? early.catch(() => this.request()) : this.request();
    this.db = opening.catch((e) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private request(): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  /** Starts opening the database now, so the first read finds it open; a failure waits for that read. */
  warm(): void {
    this.open().catch(() => undefined);
  }

  private async run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) {
    const db = await this.open();
    return promised(op(db.transaction(store, mode).objectStore(store)));
  }

  private async read<T>(store: string, name: string): Promise<T | undefined> {
    const slot = `${store}/${name}`;
    const early = this.early.get(slot);
    if (early) {
      this.early.delete(slot);
      try {
        return (await early) as T | undefined;
      } catch {
        // the page's read failed: this one asks IndexedDB itself
      }
    }
    return (await this.run(store, 'readonly', (s) => s.get(name))) as T | undefined;
  }

  private async write(store: string, op: (s: IDBObjectStore) => IDBRequest, name: string): Promise<void> {
    // an early answer is older than this write; a later read must not receive it
    this.early.delete(`${store}/${name}`);
    await this.run(store, 'readwrite', op);
  }

  async getKey(): Promise<CryptoKey | null> {
    return (await this.read<CryptoKey>(KEYS, KEY_NAME)) ?? null;
  }

  async putKey(key: CryptoKey): Promise<void> {
    await this.write(KEYS, (s) => s.put(key, KEY_NAME), KEY_NAME);
  }

  async get(name: string): Promise<SealedValue | null> {
    return (await this.read<SealedValue>(VALUES, name)) ?? null;
  }

  async put(name: string, value: SealedValue): Promise<void> {
    await this.write(VALUES, (s) => s.put(value, name), name);
  }

  async delete(name: string): Promise<void> {
    await this.write(VALUES, (s) => s.delete(name), name);
  }
}
