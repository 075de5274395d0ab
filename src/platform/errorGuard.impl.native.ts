/*
 * Sends uncaught errors and unhandled promise rejections to one handler, through React Native's
 * ErrorUtils and the Hermes rejection tracker.
 */
import { stackOf, type ErrorGuard } from './errorGuard';

type ErrorUtilsShape = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};
type HermesShape = {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
};

export const errorGuardImpl = {
  install(handler) {
    // Both globals are optional: where one is absent, its hook is skipped silently and the other
    // still works.
    const g = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
    // The app keeps running: the handler logs and reports, nothing re-throws.
    g.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
  },
} satisfies ErrorGuard;
