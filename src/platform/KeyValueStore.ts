import { idb } from './idb';

/** A persistent store of strings (the role, assessment drafts and history). Write errors reach the caller. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Where a write waits, synchronously stored, until IndexedDB has committed it. */
const PENDING = 'kv_pending:';

function localJournal(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The store in IndexedDB. A page being closed or reloaded aborts IndexedDB writes that have not
 * committed yet, so each write is also kept synchronously in a journal until it has committed; the
 * journal answers reads first and is written into IndexedDB when the store is next opened.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly replayed: Promise<void>;

  constructor(private readonly journal: Storage | undefined = localJournal()) {
    // Ask the browser not to evict unsent assessments under storage pressure; a refusal changes nothing.
    if (typeof navigator !== 'undefined') void navigator.storage?.persist?.().catch(() => false);
    this.replayed = this.replay();
  }
  async get(key: string): Promise<string | undefined> {
    await this.replayed;
    const pending = this.pending(key);
    if (pending !== undefined) return pending;
    const v = await idb.get<unknown>('preferences', key);
    return typeof v === 'string' ? v : undefined;
  }
  set(key: string, value: string): Promise<void> {
    // Noted before anything is awaited, so a write asked for while the page is hidden survives it.
    this.note(key, value);
    return this.replayed.then(() => idb.put('preferences', key, value)).then(() => this.settle(key, value));
  }
  remove(key: string): Promise<void> {
    this.unnote(key);
    return this.replayed.then(() => idb.delete('preferences', key));
  }
  async keys(): Promise<string[]> {
    await this.replayed;
    return [...new Set([...(await idb.keys('preferences')), ...this.pendingKeys()])];
  }

  private async replay(): Promise<void> {
    for (const key of this.pendingKeys()) {
      const value = this.pending(key);
      if (value === undefined) continue;
      try {
        await idb.put('preferences', key, value);
        this.settle(key, value);
      } catch {
        // Kept in the journal, which still answers for it.
      }
    }
  }

  private pending(key: string): string | undefined {
    return this.journal?.getItem(PENDING + key) ?? undefined;
  }
  private pendingKeys(): string[] {
    const j = this.journal;
    if (!j) return [];
    const keys: string[] = [];
    for (let i = 0; i < j.length; i += 1) {
      const k = j.key(i);
      if (k?.startsWith(PENDING)) keys.push(k.slice(PENDING.length));
    }
    return keys;
  }
  private note(key: string, value: string): void {
    try {
      this.journal?.setItem(PENDING + key, value);
    } catch {
      // A full journal leaves the write to IndexedDB alone.
    }
  }
  private unnote(key: string): void {
    this.journal?.removeItem(PENDING + key);
  }
  /** Drops the journal entry once IndexedDB holds it, unless a later write replaced it. */
  private settle(key: string, value: string): void {
    if (this.pending(key) === value) this.unnote(key);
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
