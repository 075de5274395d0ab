import type { SecureKeyStore } from './secureKeyStore';

// A browser has no key store an app can trust, and MMKV's web side cannot encrypt: there is no
// key to keep. Stores that are encrypted on Android are plain localStorage here.
export const secureKeyStoreImpl = {
  available: false,
  get: async () => null,
  set: async () => {
    throw new Error('Web üzerinde güvenli anahtar deposu yok');
  },
  randomBytes: async (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
} satisfies SecureKeyStore;
