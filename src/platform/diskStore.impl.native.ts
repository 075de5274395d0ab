import { createMMKV } from 'react-native-mmkv';

import type { DiskKeyValueStore, KeyValueStore } from './diskStore';

// One MMKV instance per store name, kept in the app's files directory (MMKV's default).
export const diskStoreImpl = {
  async open(name, options) {
    const mmkv = createMMKV(options?.encryptionKey ? { id: name, encryptionKey: options.encryptionKey } : { id: name });
    return {
      getString: (key) => mmkv.getString(key),
      set: (key, value) => mmkv.set(key, value),
      contains: (key) => mmkv.contains(key),
      remove: (key) => {
        mmkv.remove(key);
      },
    } satisfies KeyValueStore;
  },
} satisfies DiskKeyValueStore;
