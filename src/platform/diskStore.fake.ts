import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import type { DiskKeyValueStore, KeyValueStore, OpenOptions } from './diskStore';

type Failure = 'read' | 'write' | 'open';

/**
 * In-memory stores for tests. Given a file, every store is kept there as JSON, so a new
 * FakeDiskStore on the same file reads what an earlier "run" wrote.
 */
export class FakeDiskStore implements DiskKeyValueStore {
  readonly opens: string[] = [];
  private readonly stores = new Map<string, Map<string, string>>();
  private readonly failing = new Set<Failure>();

  constructor(private readonly file?: string) {
    if (file && existsSync(file)) {
      const saved = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
      for (const [name, values] of Object.entries(saved)) this.stores.set(name, new Map(Object.entries(values)));
    }
  }

  /** Makes every read, write or open fail until `heal`. */
  fail(kind: Failure): void {
    this.failing.add(kind);
  }

  heal(kind?: Failure): void {
    if (kind) this.failing.delete(kind);
    else this.failing.clear();
  }

  /** The raw values of one store, for assertions. */
  values(name: string): Map<string, string> {
    return this.stores.get(name) ?? new Map();
  }

  async open(name: string, _options?: OpenOptions): Promise<KeyValueStore> {
    this.opens.push(name);
    await Promise.resolve();
    if (this.failing.has('open')) throw new Error(`store ${name} cannot be opened`);
    if (!this.stores.has(name)) this.stores.set(name, new Map());
    const values = this.stores.get(name)!;
    const check = (kind: Failure) => {
      if (this.failing.has(kind)) throw new Error(`store ${name}: ${kind} failed`);
    };
    return {
      getString: (key) => {
        check('read');
        return values.get(key);
      },
      contains: (key) => {
        check('read');
        return values.has(key);
      },
      set: (key, value) => {
        check('write');
        values.set(key, value);
        this.save();
      },
      remove: (key) => {
        check('write');
        values.delete(key);
        this.save();
      },
    };
  }

  private save(): void {
    if (!this.file) return;
    const out: Record<string, Record<string, string>> = {};
    for (const [name, values] of this.stores) out[name] = Object.fromEntries(values);
    writeFileSync(this.file, JSON.stringify(out));
  }
}
