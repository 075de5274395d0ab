import type { MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './diskStore';

/** The store over one MMKV instance; both platforms' sides use it. */
export const mmkvKeyValueStore = (mmkv: MMKV): KeyValueStore => ({
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  contains: (key) => mmkv.contains(key),
  remove: (key) => {
    mmkv.remove(key);
  },
});
