import { getRandomBytesAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secureKeyStore';

// Android Keystore-backed storage; readable only by this app, not included in backups.
export const secureKeyStoreImpl = {
  available: true,
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  randomBytes: (count) => getRandomBytesAsync(count),
} satisfies SecureKeyStore;
