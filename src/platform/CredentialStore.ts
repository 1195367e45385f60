import { idb } from './idb';

/** The protected store for secrets (the sign-in token). */
export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_NAME = 'credential_key';

/**
 * Secrets are kept in IndexedDB encrypted with AES-GCM under a non-extractable WebCrypto key,
 * so the stored bytes are useless outside this browser profile and script can never read the key.
 */
export class IndexedDbCredentialStore implements CredentialStore {
  private keyPromise: Promise<CryptoKey> | undefined;

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await idb.get<CryptoKey>('keys', KEY_NAME);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb.put('keys', KEY_NAME, created);
      return created;
    })().catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await idb.get<Sealed>('credentials', key);
    if (!sealed) return undefined;
    try {
      const iv = new Uint8Array(sealed.iv);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key can never be opened again; treat it as absent.
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await idb.put('credentials', key, { iv, data } satisfies Sealed);
  }

  delete(key: string): Promise<void> {
    return idb.delete('credentials', key);
  }
}

export class MemoryCredentialStore implements CredentialStore {
  readonly map = new Map<string, string>();
  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.map.get(key));
  }
  write(key: string, value: string): Promise<void> {
    this.map.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.map.delete(key);
    return Promise.resolve();
  }
}
