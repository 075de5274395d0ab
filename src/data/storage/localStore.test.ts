/*
 * Runs LocalStore over a fake disk installed with setDiskStore, which lets a test count opens,
 * make them fail or back them with a file. Each test installs its disk first, because a LocalStore
 * built without one opens through the platform.
 */
import { tempStoreFile } from '@/data/iptv/testKit';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { setDiskStore } from '@/platform/diskStore';

import { LocalStore } from './localStore';

describe('LocalStore', () => {
  it('answers "" for an absent key and keeps what a put wrote', async () => {
    setDiskStore(new FakeDiskStore());
    const store = new LocalStore();
    expect(await store.getString('missing')).toBe('');
    expect(await store.containsKey('missing')).toBe(false);
    await store.put('k', '[1]');
    expect(await store.getString('k')).toBe('[1]');
    expect(await store.containsKey('k')).toBe(true);
  });

  it('opens the store once for callers that arrive together', async () => {
    const disk = new FakeDiskStore();
    setDiskStore(disk);
    const store = new LocalStore();
    // The first three calls share one pending open inside the same instance; the second LocalStore
    // relies on the platform sharing stores by name.
    await Promise.all([store.getString('a'), store.containsKey('b'), store.put('c', 'x'), new LocalStore().getString('c')]);
    expect(disk.opens).toEqual(['ip_tv_player_app']);
  });

  it('reads after a restart what an earlier run wrote', async () => {
    const file = tempStoreFile();
    setDiskStore(new FakeDiskStore(file));
    await new LocalStore().put('favorites_x', '["1,2"]');
    // The second fake shares just the file with the first.
    setDiskStore(new FakeDiskStore(file));
    expect(await new LocalStore().getString('favorites_x')).toBe('["1,2"]');
  });

  // A failed open leaves no store set and clears the pending promise, so the next call opens
  // afresh instead of awaiting the old rejection.
  it('tries again after a failed open', async () => {
    const disk = new FakeDiskStore();
    setDiskStore(disk);
    const store = new LocalStore();
    disk.fail('open');
    await expect(store.getString('a')).rejects.toThrow('cannot be opened');
    disk.heal();
    expect(await store.getString('a')).toBe('');
  });
});
