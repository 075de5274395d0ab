/*
 * Keeps preferences in one map shared by every handle that `open` returns, so values outlive a
 * reopen. Failures are looked up at each call, so `fail('read')` also reaches a handle opened
 * earlier, and `heal` without a kind ends them all.
 */
import type { Preferences, PreferencesStore } from './preferencesStore';

type Failure = 'open' | 'read' | 'write';

/** In-memory preferences for tests; `fail` makes opens, reads or writes throw until `heal`. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string | number>();
  opens = 0;
  reads = 0;
  writes = 0;
  private readonly failing = new Set<Failure>();

  fail(kind: Failure): void {
    this.failing.add(kind);
  }

  heal(kind?: Failure): void {
    if (kind) this.failing.delete(kind);
    else this.failing.clear();
  }

  async open(): Promise<Preferences> {
    // Counted before the failure check, so a failed open counts too.
    this.opens += 1;
    // Yields once, so a `fail('open')` made right after the call still takes effect.
    await Promise.resolve();
    if (this.failing.has('open')) throw new Error('preferences cannot be opened');
    const check = (kind: Failure) => {
      if (this.failing.has(kind)) throw new Error(`preferences: ${kind} failed`);
    };
    const write = (key: string, value: string | number) => {
      check('write');
      this.writes += 1;
      this.values.set(key, value);
    };
    return {
      getString: (key) => {
        check('read');
        this.reads += 1;
        const value = this.values.get(key);
        // A number stored under the key reads as absent, as a text does in `getInt`.
        return typeof value === 'string' ? value : undefined;
      },
      setString: write,
      getInt: (key) => {
        check('read');
        const value = this.values.get(key);
        return typeof value === 'number' ? value : undefined;
      },
      // Drops the fraction as the MMKV store does: 3.9 is kept as 3.
      setInt: (key, value) => write(key, Math.trunc(value)),
      remove: (key) => {
        check('write');
        this.values.delete(key);
      },
    };
  }
}
