import { createMMKV } from 'react-native-mmkv';

import type { Preferences, PreferencesStore } from './preferencesStore';

// A store of its own, apart from the content store, so clearing one never touches the other.
// On web MMKV keeps it in localStorage under this name.
const PREFERENCES_ID = 'app_preferences';

export const preferencesStoreImpl = {
  async open(): Promise<Preferences> {
    const mmkv = createMMKV({ id: PREFERENCES_ID });
    return {
      getString: (key) => mmkv.getString(key),
      setString: (key, value) => mmkv.set(key, value),
      getInt: (key) => {
        const value = mmkv.getNumber(key);
        return value !== undefined && Number.isInteger(value) ? value : undefined;
      },
      setInt: (key, value) => mmkv.set(key, Math.trunc(value)),
      remove: (key) => {
        mmkv.remove(key);
      },
    };
  },
} satisfies PreferencesStore;
