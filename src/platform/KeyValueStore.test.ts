/*
 * Runs IndexedDbKeyValueStore on an in-memory IndexedDB, with a fresh map-backed journal for each
 * test. The tests look into the journal and the preferences object store directly, to tell where a
 * value sits at each step. The database is shared between them, so each test keeps to its own key.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyValueStore } from './KeyValueStore';
import { idb } from './idb';

/** localStorage as a page has it. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

describe('the device store', () => {
  it('keeps a write synchronously until IndexedDB committed it, then only there', async () => {
    const journal = new MemoryStorage();
    const store = new IndexedDbKeyValueStore(journal);
    const writing = store.set('draft_a', 'one');
    // Checked before the await: set notes the value synchronously, while the IndexedDB write is
    // still to come.
    expect(journal.getItem('kv_pending:draft_a')).toBe('one');
    await writing;
    expect(journal.length).toBe(0);
    expect(await store.get('draft_a')).toBe('one');
    expect(await store.keys()).toContain('draft_a');
  });

  it('a write the closing page cut off is read, and stored, when the store next opens', async () => {
    const journal = new MemoryStorage();
    await idb.put('preferences', 'draft_b', 'older');
    journal.setItem('kv_pending:draft_b', 'typed before the reload');
    const reopened = new IndexedDbKeyValueStore(journal);
    // get waits for the replay begun in the constructor, which puts the journal's value over
    // 'older' and then drops the entry.
    expect(await reopened.get('draft_b')).toBe('typed before the reload');
    expect(await idb.get('preferences', 'draft_b')).toBe('typed before the reload');
    expect(journal.length).toBe(0);
  });

  it('a removal drops a pending write too', async () => {
    const journal = new MemoryStorage();
    const store = new IndexedDbKeyValueStore(journal);
    // Not awaited, so the entry is still in the journal when remove runs. Both calls queue behind
    // the same replay promise, put first, so the delete has the last word.
    void store.set('draft_c', 'x');
    await store.remove('draft_c');
    expect(await store.get('draft_c')).toBeUndefined();
  });
});
