import type { ReactNode } from 'react';

export type DialogOptions = {
  /** The dialog's content; `close` closes it (and resolves `showAppDialog`). */
  render: (close: () => void) => ReactNode;
  /** A tap outside closes it. */
  barrierDismissible: boolean;
  /** The system back (and Escape on a keyboard) closes it. */
  backDismissible?: boolean;
  /** CSS colour of the barrier behind the dialog. */
  barrierColor: string;
  /** Backdrop blur in logical units (where the platform can draw it). */
  blur?: number;
  testID: string;
};

export type OpenDialog = DialogOptions & { id: number; close: () => void };

type Listener = () => void;

/** The dialogs open over the app, newest last; the dialog host draws them. */
class DialogStack {
  private open: OpenDialog[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  show(options: DialogOptions): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        if (!this.open.some((d) => d.id === id)) return;
        this.open = this.open.filter((d) => d.id !== id);
        this.emit();
        resolve();
      };
      this.open = [...this.open, { ...options, id, close }];
      this.emit();
    });
  }

  /** Tests only. */
  closeAll(): void {
    for (const d of [...this.open]) d.close();
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

export const dialogStack = new DialogStack();

/** Opens a dialog over the app; answers when it has closed, however it closed. */
export const showAppDialog = (options: DialogOptions): Promise<void> => dialogStack.show(options);
