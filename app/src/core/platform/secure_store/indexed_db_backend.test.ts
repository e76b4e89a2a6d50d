/** @jest-environment node */
import { webcrypto } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { IndexedDbBackend, type EarlyReads } from './indexed_db_backend';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

type Handler = (() => void) | null;

/**
 * The handlers start as null because callers attach them only after they have received the
 * request.
 */
class FakeRequest {
  result: unknown;
  error: unknown = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

/**
 * Answers wait for a later task so that the caller can attach its handlers first; an answer given
 * at once would find them null and the caller's promise would never settle.
 */
const later = (f: () => void) => setTimeout(f, 0);

/**
 * Just enough of IndexedDB for the store: named databases of named object stores, every answer in
 * a later task; it counts opens and records each read by store and name.
 */
class FakeIndexedDb {
  /**
   * Database name, then store name, then record name. Records are kept by reference, not cloned.
   */
  private readonly databases = new Map<string, Map<string, Map<string, unknown>>>();
  opens = 0;
  reads: string[] = [];
  /** How many of the next opens fail. */
  failingOpens = 0;

  open(name: string, _version: number) {
    // Counted when asked, so an open that is about to fail counts too.
    this.opens++;
    const request = new FakeRequest();
    later(() => {
      if (this.failingOpens > 0) {
        this.failingOpens--;
        request.error = new Error('open refused');
        request.onerror?.();
        return;
      }
      // Only the first open of a name creates the database and runs the upgrade; later opens find
      // its stores and records. The version plays no part.
      const made = !this.databases.has(name);
      if (made) this.databases.set(name, new Map());
      const stores = this.databases.get(name)!;
      request.result = {
        createObjectStore: (store: string) => stores.set(store, new Map()),
        transaction: (names: string | string[], mode = 'readonly') => {
          const list = ([] as string[]).concat(names);
          if (list.some((n) => !stores.has(n))) throw new Error(`no object store among ${list.join()}`);
          return { objectStore: (n: string) => this.objectStore(n, stores.get(n)!, mode) };
        },
      };
      // The upgrade handler creates the stores through `request.result`, so the result is set
      // before it runs, and success follows so that the stores exist by then.
      if (made) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }

  private objectStore(store: string, records: Map<string, unknown>, mode: string) {
    // `f` runs in the later task, not at the call, so a read sees the writes that were requested
    // before it.
    const answer = (f: () => unknown) => {
      const request = new FakeRequest();
      later(() => {
        request.result = f();
        request.onsuccess?.();
      });
      return request;
    };
    const writable = () => {
      if (mode !== 'readwrite') throw new Error('read-only transaction');
    };
    return {
      get: (name: string) => {
        // Recorded at the call, so the order of `reads` is the order of asking, whatever the
        // answers do.
        this.reads.push(`${store}/${name}`);
        return answer(() => records.get(name));
      },
      // The mode check comes first and throws at the call, before a request exists; `void` leaves
      // the request's result undefined.
      put: (value: unknown, name: string) => (writable(), answer(() => void records.set(name, value))),
      delete: (name: string) => (writable(), answer(() => void records.delete(name))),
    };
  }
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));
const storeOver = (backend: IndexedDbBackend) => new WebCryptoSecureStore(backend, subtle, random);

/** The page's own script that starts the store's reads, run as the page runs it. */
function runPageScript(indexedDB: FakeIndexedDb | undefined): EarlyReads | undefined {
  // The script is taken from the real page, so these tests also fail when its database, store or
  // record names stop matching the backend's.
  const html = fs.readFileSync(path.join(__dirname, '../../../../public/index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  const script = scripts.find((s) => s.includes('pantrovoSecureStoreEarly'));
  if (!script) throw new Error('the page has no early-read script');
  const window: { pantrovoSecureStoreEarly?: EarlyReads } = {};
  // The parameters shadow the globals of the same names: the script leaves its reads on this local
  // `window`, and passing undefined for `indexedDB` imitates a browser without it.
  new Function('window', 'indexedDB', script)(window, indexedDB);
  return window.pantrovoSecureStoreEarly;
}

/** Settles whatever the early reads are still waiting for. */
async function settled(early: EarlyReads): Promise<void> {
  // `allSettled` also waits out rejected reads, which the failed-open case needs.
  await Promise.allSettled([early.db, early.key, ...Object.values(early.values)]);
}

const RECORD = '{"id":1,"name":"n","email":"e@x","token":"t"}';
let idb: FakeIndexedDb;

beforeEach(async () => {
  idb = new FakeIndexedDb();
  (globalThis as { indexedDB?: unknown }).indexedDB = idb;
  // an earlier visit kept a key and the signed-in user's record
  await storeOver(new IndexedDbBackend()).setItem('cacheuserinfo', RECORD);
  // Storing the record opened the database and looked for a key; resetting leaves the counts to
  // the test alone.
  idb.opens = 0;
  idb.reads = [];
});

afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

describe('IndexedDB backend with the page’s early reads', () => {
  it('answers the first reads of the key and the record from the page’s reads, later ones itself', async () => {
    const early = runPageScript(idb)!;
    await settled(early);
    expect(idb.reads).toEqual(['keys/main', 'values/cacheuserinfo']);
    // With the page's open and reads finished and the counts cleared, anything counted from here
    // on was asked by the store.
    idb.opens = 0;
    idb.reads = [];

    const store = storeOver(new IndexedDbBackend(early));
    expect(await store.getItem('cacheuserinfo')).toBe(RECORD);
    expect(idb.opens).toBe(0);
    expect(idb.reads).toEqual([]);

    expect(await store.getItem('cacheuserinfo')).toBe(RECORD);
    // Both early answers are used up, and a read does not make the store remember the key, so key
    // and value are asked for again.
    expect(idb.reads).toEqual(['keys/main', 'values/cacheuserinfo']);
    expect(idb.opens).toBe(0); // through the page's open
  });

  it.each([
    ['written', (s: WebCryptoSecureStore) => s.setItem('cacheuserinfo', 'newer'), 'newer'],
    ['deleted', (s: WebCryptoSecureStore) => s.deleteItem('cacheuserinfo'), null],
  ])(
    'reads a value %s before its first read from IndexedDB, not the older early answer',
    async (_, change, after) => {
      const early = runPageScript(idb)!;
      await settled(early);
      const store = storeOver(new IndexedDbBackend(early));
      // The change goes through the same backend as the read, which drops the untaken early answer
      // for that name. Without that, the read would return RECORD in both cases.
      await change(store);
      expect(await store.getItem('cacheuserinfo')).toBe(after);
    },
  );

  it('makes the database on a first visit from the page’s script, and the store keeps its first value there', async () => {
    // Replaces the database filled by `beforeEach` with an empty one, so the page's open is the
    // one that runs the upgrade.
    idb = new FakeIndexedDb();
    (globalThis as { indexedDB?: unknown }).indexedDB = idb;
    const early = runPageScript(idb)!;
    const store = storeOver(new IndexedDbBackend(early));
    // The early reads are not awaited first here: the store itself waits for them, and their
    // undefined answers become null.
    expect(await store.getItem('cacheuserinfo')).toBeNull();
    await store.setItem('cacheuserinfo', RECORD);
    expect(await storeOver(new IndexedDbBackend()).getItem('cacheuserinfo')).toBe(RECORD);
    expect(idb.opens).toBe(2); // the page's, then the next store's own
  });

  it.each([
    ['a page without IndexedDB', () => runPageScript(undefined), 1],
    ['no early reads', () => undefined, 1],
    [
      'a page whose early open failed',
      () => {
        // Only the page's open is refused. The store then opens again by itself, which makes two
        // opens in all.
        idb.failingOpens = 1;
        return runPageScript(idb);
      },
      2,
    ],
  ])('opens and reads on its own with %s', async (_, early, opens) => {
    const reads = early();
    if (reads) await settled(reads);
    const store = storeOver(new IndexedDbBackend(reads ?? null));
    expect(await store.getItem('cacheuserinfo')).toBe(RECORD);
    expect(idb.opens).toBe(opens);
  });
});
