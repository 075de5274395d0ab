/*
 * Checks which key a full cache drops, when an entry expires, and that values come back as the
 * same object. The eviction tests start from `filled`, which puts k0 first and so makes it the
 * next to go, then change one thing and look at what is left. Tests about time pass in their own
 * clock and move it by changing `now.t`.
 */
import { CACHE_CAPACITY, MemoryCache } from './memoryCache';

function filled(now: { t: number }) {
  const cache = new MemoryCache(() => now.t);
  for (let i = 0; i < CACHE_CAPACITY; i++) cache.put(`k${i}`, i, 1000);
  return cache;
}

describe('MemoryCache', () => {
  it('evicts the least recently used key when a new key comes to a full cache', () => {
    const cache = filled({ t: 0 });
    cache.put('new', 'x', 1000);
    expect(cache.size).toBe(CACHE_CAPACITY);
    expect(cache.get('k0')).toBeNull();
    expect(cache.get('new')).toBe('x');
  });

  it('still evicts the first key when a present key is put into a full cache', () => {
    const cache = filled({ t: 0 });
    cache.put('k5', 'again', 1000);
    // The full cache drops its first key before storing, even though k5 needs no new slot, so the
    // size falls by one. With k0 gone, k5 moves from index 5 to 4.
    expect(cache.size).toBe(CACHE_CAPACITY - 1);
    expect(cache.get('k0')).toBeNull();
    // k5 kept its place in the order.
    expect(cache.keys()[4]).toBe('k5');
  });

  it('removes the key being put when it is the first, then adds it at the end', () => {
    const cache = filled({ t: 0 });
    cache.put('k0', 'moved', 1000);
    expect(cache.size).toBe(CACHE_CAPACITY);
    expect(cache.keys()[CACHE_CAPACITY - 1]).toBe('k0');
    expect(cache.get('k0')).toBe('moved');
  });

  it('moves a read key to the end, so it is the last to be evicted', () => {
    const cache = filled({ t: 0 });
    // Reading changes the order: k0 goes to the end and k1 becomes the next key to be dropped.
    cache.get('k0');
    cache.put('a', 1, 1000);
    expect(cache.get('k1')).toBeNull();
    expect(cache.get('k0')).toBe(0);
  });

  it('serves an entry at its expiry moment and drops it just after', () => {
    const now = { t: 1_000_000 };
    const cache = new MemoryCache(() => now.t);
    const value = { list: [1] };
    cache.put('epg', value, 15 * 60_000);
    now.t += 15 * 60_000;
    expect(cache.get('epg')).toBe(value);
    now.t += 0.001;
    expect(cache.get('epg')).toBeNull();
    expect(cache.size).toBe(0);
  });

  it('hands out the stored object itself and keeps empty lists', () => {
    const cache = new MemoryCache();
    const empty: number[] = [];
    cache.put('list', empty, 1000);
    expect(cache.get('list')).toBe(empty);
  });
});
