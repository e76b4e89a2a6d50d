import type { SecureStore } from './secure_store_types';

/** Where the web store keeps its key and its sealed values (IndexedDB in the browser). */
export interface SealedBackend {
  getKey(): Promise<CryptoKey | null>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | null>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Values sealed with AES-GCM under one key that the browser generates as non-extractable, so the
 * key itself can never be read out; the value's name is bound into each seal, so a sealed value
 * cannot be moved to another name. Nothing is kept in the clear.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: SealedBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (n: number) => Uint8Array = (n) =>
      globalThis.crypto.getRandomValues(new Uint8Array(n)),
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.backend.getKey();
      if (existing) return existing;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.backend.putKey(made);
      return made;
    })().catch((e) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async getItem(name: string): Promise<string | null> {
    // The kept key is read beside the value, so a read waits for the backend once, not twice;
    // only a value without a kept key goes on to the key's making.
    const kept: Promise<CryptoKey | null> = this.key ?? this.backend.getKey();
    kept.catch(() => undefined);
    const sealed = await this.backend.get(name);
    if (!sealed) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(name) },
      (await kept) ?? (await this.cryptoKey()),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = this.randomBytes(12);
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.backend.put(name, { iv, data });
  }

  async deleteItem(name: string): Promise<void> {
    await this.backend.delete(name);
  }
}
