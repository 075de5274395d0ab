/*
 * Keeps one ordered log of calls, written before the scripted answer or failure, so an attempt
 * that throws is in it too.
 */
import type { UrlOpener } from './urlOpener';

/** Opens nothing: answers `canOpen` by a rule and records every call. */
export class FakeUrlOpener implements UrlOpener {
  readonly calls: { op: 'canOpen' | 'openExternal' | 'open'; url: string }[] = [];
  constructor(
    private readonly openable: (url: string) => boolean = () => true,
    private readonly failOpen = false,
  ) {}
  /**
   * Derived from the log on each read: `canOpen` checks are dropped, `open` becomes 'default' and
   * `openExternal` becomes 'external'. Attempts that failed are included.
   */
  get opened(): { mode: 'external' | 'default'; url: string }[] {
    return this.calls.filter((c) => c.op !== 'canOpen').map((c) => ({ mode: c.op === 'open' ? 'default' : 'external', url: c.url }));
  }
  async canOpen(url: string): Promise<boolean> {
    this.calls.push({ op: 'canOpen', url });
    return this.openable(url);
  }
  async openExternal(url: string): Promise<void> {
    this.calls.push({ op: 'openExternal', url });
    if (this.failOpen) throw new Error('opener failed');
  }
  async open(url: string): Promise<void> {
    this.calls.push({ op: 'open', url });
    if (this.failOpen) throw new Error('opener failed');
  }
}
