import { idb } from './idb';

/** A persistent store of strings (the role, assessment drafts and history). Write errors reach the caller. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export class IndexedDbKeyValueStore implements KeyValueStore {
  constructor() {
    // Ask the browser not to evict unsent assessments under storage pressure; a refusal changes nothing.
    void navigator.storage?.persist?.().catch(() => false);
  }
  async get(key: string): Promise<string | undefined> {
    const v = await idb.get<unknown>('preferences', key);
    return typeof v === 'string' ? v : undefined;
  }
  set(key: string, value: string): Promise<void> {
    return idb.put('preferences', key, value);
  }
  remove(key: string): Promise<void> {
    return idb.delete('preferences', key);
  }
  keys(): Promise<string[]> {
    return idb.keys('preferences');
  }
}

/** The same store in memory, for tests and for browsers without IndexedDB. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.map.get(key));
  }
  set(key: string, value: string): Promise<void> {
    this.map.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.map.delete(key);
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.map.keys()]);
  }
}
