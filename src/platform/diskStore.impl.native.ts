import { createMMKV } from 'react-native-mmkv';

import type { DiskKeyValueStore } from './diskStore';
import { mmkvKeyValueStore } from './diskStore.mmkv';

// One MMKV instance per store name, kept in the app's files directory (MMKV's default).
export const diskStoreImpl = {
  async open(name, options) {
    return mmkvKeyValueStore(createMMKV(options?.encryptionKey ? { id: name, encryptionKey: options.encryptionKey } : { id: name }));
  },
} satisfies DiskKeyValueStore;
