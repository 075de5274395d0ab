/*
 * Holds keys in memory for tests; while `failing` is set, `get` and `set` reject, but
 * `randomBytes` still answers with real random bytes.
 */
import { randomBytes } from 'node:crypto';

import type { SecureKeyStore } from './secureKeyStore';

export class FakeSecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();
  failing = false;
  constructor(readonly available = true) {}

  async get(name: string): Promise<string | null> {
    if (this.failing) throw new Error('key store unavailable');
    return this.values.get(name) ?? null;
  }

  async set(name: string, value: string): Promise<void> {
    if (this.failing) throw new Error('key store unavailable');
    this.values.set(name, value);
  }

  async randomBytes(count: number): Promise<Uint8Array> {
    // Copies Node's Buffer into the plain Uint8Array the port promises.
    return new Uint8Array(randomBytes(count));
  }
}
