/** One cached value and the moment after which it counts as expired (ms since the epoch). */
export class CacheEntry<T = unknown> {
  constructor(
    readonly value: T,
    readonly expiry: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Still served at exactly its expiry moment. */
  isExpired(): boolean {
    return this.now() > this.expiry;
  }
}

export const CACHE_CAPACITY = 300;

/** Values with a time-to-live, at most 300, least recently used evicted first; the app keeps one (`instance`). */
export class MemoryCache {
  private static kept: MemoryCache | undefined;

  static get instance(): MemoryCache {
    MemoryCache.kept ??= new MemoryCache();
    return MemoryCache.kept;
  }

  // A Map keeps insertion order: its first key is the least recently used one.
  private readonly entries = new Map<string, CacheEntry>();

  constructor(private readonly now: () => number = Date.now) {}

  get size(): number {
    return this.entries.size;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * A full cache drops its least recently used key even when `key` is already present;
   * a present key otherwise keeps its place.
   */
  put<T>(key: string, value: T, ttlMs: number): void {
    if (this.entries.size >= CACHE_CAPACITY) {
      const first = this.entries.keys().next().value;
      if (first !== undefined) this.entries.delete(first);
    }
    this.entries.set(key, new CacheEntry(value, this.now() + ttlMs, this.now));
  }

  get<T>(key: string): T | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    this.entries.delete(key);
    if (entry.isExpired()) return null;
    this.entries.set(key, entry);
    return entry.value as T;
  }
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
