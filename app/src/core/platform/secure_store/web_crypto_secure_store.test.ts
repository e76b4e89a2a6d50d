/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { WebCryptoSecureStore, type SealedBackend, type SealedValue } from './web_crypto_secure_store';

/**
 * Its fields are open so that tests can inspect or move sealed values, and it can outlive a store,
 * as a browser's database outlives a page.
 */
class MemoryBackend implements SealedBackend {
  key: CryptoKey | null = null;
  readonly values = new Map<string, SealedValue>();
  async getKey() {
    return this.key;
  }
  async putKey(key: CryptoKey) {
    this.key = key;
  }
  async get(name: string) {
    return this.values.get(name) ?? null;
  }
  async put(name: string, value: SealedValue) {
    this.values.set(name, value);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

describe('web secure store', () => {
  it('keeps values sealed under a non-extractable key and reads them back', async () => {
    const backend = new MemoryBackend();
    const store = new WebCryptoSecureStore(backend, subtle, random);
    const record = '{"id":1,"name":"n","email":"e@x","token":"very-secret-token"}';
    await store.setItem('cacheuserinfo', record);
    expect(await store.getItem('cacheuserinfo')).toBe(record);

    // Latin-1 turns each byte into one character, so the token would show up as plain text if it
    // had been stored unsealed.
    const sealed = Buffer.from(backend.values.get('cacheuserinfo')!.data).toString('latin1');
    expect(sealed).not.toContain('very-secret-token');
    expect(backend.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', backend.key!)).rejects.toThrow();

    // a second store over the same backend (the next run) uses the kept key
    expect(await new WebCryptoSecureStore(backend, subtle, random).getItem('cacheuserinfo')).toBe(record);
    await store.deleteItem('cacheuserinfo');
    // The second delete finds nothing and must still succeed.
    await store.deleteItem('cacheuserinfo');
    expect(await store.getItem('cacheuserinfo')).toBeNull();
  });

  it('refuses a sealed value moved under another name', async () => {
    const backend = new MemoryBackend();
    const store = new WebCryptoSecureStore(backend, subtle, random);
    await store.setItem('notification', 'true');
    // The name is authenticated along with the data: sealed as `notification` but opened as
    // `search`, the value fails the AES-GCM check and decrypting rejects.
    backend.values.set('search', backend.values.get('notification')!);
    await expect(store.getItem('search')).rejects.toThrow();
  });

  it('asks the backend for the kept key and the value together, and makes no key for a read', async () => {
    const backend = new MemoryBackend();
    // Another store does the writing, because a store that has written remembers its key and would
    // not ask the backend for it when reading.
    await new WebCryptoSecureStore(backend, subtle, random).setItem('cacheuserinfo', 'record');
    const asked: string[] = [];
    const getKey = backend.getKey.bind(backend);
    const get = backend.get.bind(backend);
    backend.getKey = async () => {
      asked.push('key');
      return getKey();
    };
    backend.get = async (name) => {
      asked.push(`value of ${name}`);
      // The delay separates asking from answering: a key requested only after the value had
      // arrived would be listed after `value answered`.
      await new Promise((r) => setTimeout(r, 5));
      asked.push('value answered');
      return get(name);
    };
    expect(await new WebCryptoSecureStore(backend, subtle, random).getItem('cacheuserinfo')).toBe('record');
    expect(asked).toEqual(['key', 'value of cacheuserinfo', 'value answered']);

    const empty = new MemoryBackend();
    const putKey = jest.spyOn(empty, 'putKey');
    expect(await new WebCryptoSecureStore(empty, subtle, random).getItem('search')).toBeNull();
    // With no sealed value the read returns null before it reaches the step that makes and keeps a
    // key.
    expect(putKey).not.toHaveBeenCalled();
  });
});
