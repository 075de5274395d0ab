import { createMMKV } from 'react-native-mmkv';

import type { DiskKeyValueStore, KeyValueStore } from './diskStore';

// The web side of MMKV keeps each store in localStorage under its name. It has no
// encryption: an encrypted store is refused rather than written in clear.
export const diskStoreImpl = {
  async open(name, options) {
    if (options?.encryptionKey) throw new Error(`Şifreli depo web üzerinde açılamaz: ${name}`);
    const mmkv = createMMKV({ id: name });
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
