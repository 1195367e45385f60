interface CacheEntry {
  value: unknown;
  /** Microseconds since the epoch. */
  expiresAt: number;
}

interface PendingLoad {
  key: string;
  dropped: boolean;
}

const defaultClock = (): number => Date.now() * 1000;

/**
 * In-memory answers of plain list reads, each live for a lifetime chosen by its service.
 * Two reads of one missing key both load. A load that started before an invalidate, prefix
 * invalidate or clear that covers its key still answers its caller but is not stored, so a list
 * loaded before a write or a sign-out is never served afterwards.
 */
export class AppCache {
  private static store = new Map<string, CacheEntry>();
  private static pending = new Set<PendingLoad>();
  private static clock: () => number = defaultClock;

  static async get<T>(key: string, loader: () => Promise<T>, lifetimeSeconds: number): Promise<T> {
    const entry = AppCache.store.get(key);
    if (entry && AppCache.clock() <= entry.expiresAt) return entry.value as T;
    const load: PendingLoad = { key, dropped: false };
    AppCache.pending.add(load);
    try {
      const value = await loader();
      if (!load.dropped) {
        AppCache.store.set(key, { value, expiresAt: AppCache.clock() + lifetimeSeconds * 1_000_000 });
      }
      return value;
    } finally {
      AppCache.pending.delete(load);
    }
  }

  static invalidate(key: string): void {
    AppCache.store.delete(key);
    for (const load of AppCache.pending) if (load.key === key) load.dropped = true;
  }

  static invalidatePrefix(prefix: string): void {
    for (const key of [...AppCache.store.keys()]) if (key.startsWith(prefix)) AppCache.store.delete(key);
    for (const load of AppCache.pending) if (load.key.startsWith(prefix)) load.dropped = true;
  }

  static clear(): void {
    AppCache.store.clear();
    for (const load of AppCache.pending) load.dropped = true;
  }

  /** True when a live or expired entry is held under the key (for tests and diagnostics). */
  static has(key: string): boolean {
    return AppCache.store.has(key);
  }

  static get size(): number {
    return AppCache.store.size;
  }

  /** Tests drive expiry with their own clock, in microseconds since the epoch. */
  static setClock(clock: (() => number) | undefined): void {
    AppCache.clock = clock ?? defaultClock;
  }
}
