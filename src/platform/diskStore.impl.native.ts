import { createMMKV } from 'react-native-mmkv';

import type { DiskKeyValueStore } from './diskStore';
import { mmkvKeyValueStore } from './diskStore.mmkv';

// One MMKV instance per store name, kept in the app's files directory (MMKV's default).
// A key means AES-256: the key must then be 32 bytes (MMKV takes at most that many).
export const diskStoreImpl = {
  async open(name, options) {
    return mmkvKeyValueStore(createMMKV(options?.encryptionKey ? { id: name, encryptionKey: options.encryptionKey, encryptionType: 'AES-256' } : { id: name }));
  },
} satisfies DiskKeyValueStore;
