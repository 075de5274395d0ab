import { errorGuardImpl } from './errorGuard.impl';

export type UncaughtErrorHandler = (error: unknown, stackTrace: string) => void;

/** Routes every error that escapes the app's own work (throws and unhandled rejections) to one handler. */
export type ErrorGuard = {
  install(handler: UncaughtErrorHandler): void;
};

let active: ErrorGuard = errorGuardImpl;
export const errorGuard = (): ErrorGuard => active;
export const setErrorGuard = (port: ErrorGuard) => {
  active = port;
};

export const stackOf = (error: unknown): string => (error instanceof Error && error.stack ? error.stack : '');
