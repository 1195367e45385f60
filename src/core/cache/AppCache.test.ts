/*
 * Exercises AppCache's expiry, invalidation and overlapping loads with a hand-driven clock and
 * hand-settled promises. The cache is static and shared by the whole module, so each test begins
 * with a clear and a fixed time. Moving the clock variable forward ages entries without waiting,
 * and a deferred promise holds a load open while other calls happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCache } from './AppCache';

let now = 0;
// The clock closure reads the variable at each call, so a test only has to raise it. Its unit is
// microseconds: one second is 1,000,000.
beforeEach(() => {
  now = 1_000_000_000;
  AppCache.clear();
  AppCache.setClock(() => now);
});
afterEach(() => AppCache.setClock(undefined));

/**
 * A promise that the test settles itself. The executor runs synchronously, so resolve is assigned
 * before the function returns.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('AppCache', () => {
  it('serves a live entry up to and including its expiry instant, and reloads one microsecond later', async () => {
    const loader = vi.fn().mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    expect(await AppCache.get('k', loader, 60)).toBe('first');
    // Stored at 1,000,000,000 with 60 seconds to live, the entry expires at 1,060,000,000. The
    // clock now equals that instant, and the comparison includes it.
    now += 60_000_000;
    expect(await AppCache.get('k', loader, 60)).toBe('first');
    now += 1;
    expect(await AppCache.get('k', loader, 60)).toBe('second');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('invalidatePrefix is a plain case-sensitive prefix', async () => {
    for (const key of ['patients:all', 'patients:dead', 'config', 'staff:all'])
      await AppCache.get(key, () => Promise.resolve(key), 300);
    // The capital P matches none of the four keys, so the size stays 4.
    AppCache.invalidatePrefix('Patients:');
    expect(AppCache.size).toBe(4);
    AppCache.invalidatePrefix('patients:');
    expect(['patients:all', 'patients:dead', 'config', 'staff:all'].map((k) => AppCache.has(k))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('a failed load stores nothing, keeps an expired entry unserved, and the next read loads again', async () => {
    await AppCache.get('k', () => Promise.resolve('old'), 1);
    now += 2_000_000;
    // The store is written only after the loader succeeds, so the rejection leaves the expired
    // entry in place. That is why has still answers true although get will not serve it.
    await expect(AppCache.get('k', () => Promise.reject(new Error('down')), 1)).rejects.toThrow('down');
    expect(AppCache.has('k')).toBe(true);
    expect(await AppCache.get('k', () => Promise.resolve('new'), 1)).toBe('new');
  });

  it('two reads of one missing key both load, and the last to finish stays', async () => {
    const a = deferred<string>();
    const b = deferred<string>();
    const first = AppCache.get('k', () => a.promise, 60);
    const second = AppCache.get('k', () => b.promise, 60);
    // The second read finishes first, so the first read's later write replaces "b". The final get
    // is served "a" and does not run its loader.
    b.resolve('b');
    a.resolve('a');
    expect([await first, await second]).toEqual(['a', 'b']);
    expect(await AppCache.get('k', () => Promise.resolve('never'), 60)).toBe('a');
  });

  it('clear followed by get calls the loader', async () => {
    await AppCache.get('config', () => Promise.resolve(1), 3600);
    AppCache.clear();
    const loader = vi.fn().mockResolvedValue(2);
    expect(await AppCache.get('config', loader, 3600)).toBe(2);
    expect(loader).toHaveBeenCalledOnce();
  });

  it.each([
    ['clear', () => AppCache.clear()],
    ['invalidate of its key', () => AppCache.invalidate('patients:all')],
    ['invalidatePrefix covering its key', () => AppCache.invalidatePrefix('patients:')],
  ])('a load that started before %s answers its caller but is not stored', async (_name, drop) => {
    const slow = deferred<string>();
    // An async function runs synchronously up to its first await, so this load is already
    // registered as pending when drop marks it.
    const pending = AppCache.get('patients:all', () => slow.promise, 300);
    drop();
    slow.resolve('stale list');
    expect(await pending).toBe('stale list');
    expect(AppCache.has('patients:all')).toBe(false);
  });

  it('an invalidate of another key does not stop a load from being stored', async () => {
    const slow = deferred<string>();
    const pending = AppCache.get('patients:all', () => slow.promise, 300);
    // Only loads whose key matches are marked as dropped; this one has another key and is stored
    // as usual.
    AppCache.invalidate('config');
    slow.resolve('list');
    await pending;
    expect(AppCache.has('patients:all')).toBe(true);
  });
});
