import { openNamedStore, type DiskKeyValueStore, type KeyValueStore } from '@/platform/diskStore';

import { LOCAL_STORE_NAME } from './storeKeys';

export { LOCAL_STORE_NAME } from './storeKeys';

/**
 * The app's on-disk text store; each operation opens it on first use. Without a facility of its
 * own it opens through the platform's, which shares one open store per name.
 */
export class LocalStore {
  private store: KeyValueStore | undefined;
  private opening: Promise<KeyValueStore> | undefined;

  constructor(
    readonly storeName: string = LOCAL_STORE_NAME,
    private readonly disk?: DiskKeyValueStore,
  ) {}

  /** Callers that reach this at once before the store is open all get the same store. */
  async ensureOpen(): Promise<void> {
    if (this.store) return;
    this.opening ??= (this.disk ? this.disk.open(this.storeName) : openNamedStore(this.storeName)).finally(() => {
      this.opening = undefined;
    });
    this.store = await this.opening;
  }

  /** "" when the key is absent. */
  async getString(key: string): Promise<string> {
    await this.ensureOpen();
    return this.store!.getString(key) ?? '';
  }

  async containsKey(key: string): Promise<boolean> {
    await this.ensureOpen();
    return this.store!.contains(key);
  }

  async put(key: string, text: string): Promise<void> {
    await this.ensureOpen();
    this.store!.set(key, text);
  }
}
