import { debugPrint } from '@/core/logging/appLogger';

/** The two toast kinds, in this order. */
export enum FlushbarType {
  warning = 0,
  success = 1,
}

/** The fixed properties of every toast. */
export const TOAST_STYLE = {
  visibilityMs: 1500,
  margin: 10,
  padding: 16,
  radius: 10,
  animationMs: 1000,
  /** Ease-out circular, both ways. */
  easing: [0.075, 0.82, 0.165, 1.0],
} as const;

export type ToastMessage = { message: string; kind: FlushbarType };

/** Draws toasts; the toast host registers the real one when it mounts. */
export type ToastPresenter = { show(toast: ToastMessage): void };

// Until a host is mounted (plain Node, a page rendered alone) a toast only reaches the log.
const logOnly: ToastPresenter = { show: (t) => debugPrint(`Toast: ${t.message}`) };

let active: ToastPresenter = logOnly;
const toastPresenter = (): ToastPresenter => active;
export function setToastPresenter(presenter: ToastPresenter | null): void {
  active = presenter ?? logOnly;
}

export type AppToast = ToastMessage & { show(): void };

/** A toast for the message and kind; not shown until `show`. */
export function buildToast(message: string, kind: FlushbarType): AppToast {
  return {
    message,
    kind,
    show() {
      toastPresenter().show({ message, kind });
    },
  };
}
