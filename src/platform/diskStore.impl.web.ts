import { createMMKV } from 'react-native-mmkv';

import type { DiskKeyValueStore } from './diskStore';
import { mmkvKeyValueStore } from './diskStore.mmkv';

// The web side of MMKV keeps each store in localStorage under its name. It has no
// encryption: an encrypted store is refused rather than written in clear.
export const diskStoreImpl = {
  async open(name, options) {
    if (options?.encryptionKey) throw new Error(`Şifreli depo web üzerinde açılamaz: ${name}`);
    return mmkvKeyValueStore(createMMKV({ id: name }));
  },
} satisfies DiskKeyValueStore;
