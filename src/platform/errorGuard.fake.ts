import type { ErrorGuard, UncaughtErrorHandler } from './errorGuard';

export class FakeErrorGuard implements ErrorGuard {
  handler: UncaughtErrorHandler | undefined;
  install(handler: UncaughtErrorHandler): void {
    this.handler = handler;
  }
  /** What the platform does with an error that escaped. */
  raise(error: unknown): void {
    this.handler?.(error, error instanceof Error ? (error.stack ?? '') : '');
  }
}
