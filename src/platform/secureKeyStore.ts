import { secureKeyStoreImpl } from './secureKeyStore.impl';

/** The platform's key store for small secrets (the AES keys of encrypted stores). */
export type SecureKeyStore = {
  /** False where the platform has none (web): encrypted stores are opened without a key there. */
  readonly available: boolean;
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  /** `count` bytes from a cryptographically secure generator. */
  randomBytes(count: number): Promise<Uint8Array>;
};

let active: SecureKeyStore = secureKeyStoreImpl;
export const secureKeyStore = (): SecureKeyStore => active;
export const setSecureKeyStore = (port: SecureKeyStore) => {
  active = port;
};
