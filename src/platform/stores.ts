import { IndexedDbCredentialStore, MemoryCredentialStore, type CredentialStore } from './CredentialStore';
import { IndexedDbKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './KeyValueStore';

/** The device stores the app uses; tests replace them with in-memory ones. */
let credentials: CredentialStore | undefined;
let preferences: KeyValueStore | undefined;

const hasIndexedDb = (): boolean => typeof indexedDB !== 'undefined';
/** Web Crypto exists only on secure pages (https, localhost); the credentials are sealed with it. */
const hasWebCrypto = (): boolean => typeof crypto !== 'undefined' && !!crypto.subtle;

export function credentialStore(): CredentialStore {
  credentials ??= hasIndexedDb() && hasWebCrypto() ? new IndexedDbCredentialStore() : new MemoryCredentialStore();
  return credentials;
}

/** Needs only IndexedDB: unsent assessment drafts must outlive the page even where Web Crypto is missing. */
export function preferencesStore(): KeyValueStore {
  preferences ??= hasIndexedDb() ? new IndexedDbKeyValueStore() : new MemoryKeyValueStore();
  return preferences;
}

export function setStores(stores: { credentials?: CredentialStore; preferences?: KeyValueStore }): void {
  if (stores.credentials) credentials = stores.credentials;
  if (stores.preferences) preferences = stores.preferences;
}
