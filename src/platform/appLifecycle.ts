import { appLifecycleImpl } from './appLifecycle.impl';

/** The app's return to the foreground ("resumed"). */
export type AppLifecycle = {
  /** Calls `listener` on every return to the foreground; answers the unsubscribe. */
  onResume(listener: () => void): () => void;
};

let active: AppLifecycle = appLifecycleImpl;
export const appLifecycle = (): AppLifecycle => active;
export const setAppLifecycle = (port: AppLifecycle) => {
  active = port;
};
