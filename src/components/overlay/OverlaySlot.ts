import type { ReactNode } from 'react';

export type OverlayRender = (close: () => void) => ReactNode;

type Entry = { key: number; render: OverlayRender; close: () => void };

/**
 * Dialogs and sheets a page's logic opens and waits on, drawn by the page's `OverlaySlotView`.
 * `shown` is whether that view is mounted: a dialog of a page that is gone is not opened.
 */
export class OverlaySlot {
  private views = 0;
  private next = 0;
  private entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();

  get shown(): boolean {
    return this.views > 0;
  }

  get open(): readonly Entry[] {
    return this.entries;
  }

  /** Opens `render` over the page; resolves when it calls its close (or the page goes). */
  present(render: OverlayRender): Promise<void> {
    if (!this.shown) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const key = this.next++;
      const close = () => {
        if (!this.entries.some((e) => e.key === key)) return;
        this.entries = this.entries.filter((e) => e.key !== key);
        this.changed();
        resolve();
      };
      this.entries = [...this.entries, { key, render, close }];
      this.changed();
    });
  }

  /** The view mounts; the answer unmounts it (and closes what is still open). */
  attach(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
      if (this.views === 0) for (const e of [...this.entries]) e.close();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
