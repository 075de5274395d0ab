import { diskStoreImpl } from './diskStore.impl';

/** One named store: text values under text keys. */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  contains(key: string): boolean;
  remove(key: string): void;
};

export type OpenOptions = {
  /** AES key; native only (the web side refuses it rather than store in clear). */
  encryptionKey?: string;
};

/** The on-disk key-value store facility: named stores, optionally encrypted. */
export type DiskKeyValueStore = {
  open(name: string, options?: OpenOptions): Promise<KeyValueStore>;
};

let active: DiskKeyValueStore = diskStoreImpl;
const opening = new Map<string, Promise<KeyValueStore>>();

export function setDiskStore(port: DiskKeyValueStore): void {
  active = port;
  opening.clear();
}

/** Concurrent first opens of one name share one open store; a failed open is retried next time. */
export function openNamedStore(name: string, options?: OpenOptions): Promise<KeyValueStore> {
  let pending = opening.get(name);
  if (!pending) {
    pending = active.open(name, options);
    opening.set(name, pending);
    pending.catch(() => {
      if (opening.get(name) === pending) opening.delete(name);
    });
  }
  return pending;
}
