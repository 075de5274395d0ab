import { crashReporter } from '@/platform/crashReporter';
import { devLog } from '@/platform/devLog';

import { describeError, redact } from './logging/redact';

/** Developer log with the stack trace, then the crash report. The app goes on. */
export function onUncaughtError(error: unknown, stackTrace: string): void {
  devLog().write(`${describeError(error, 'full')}\n${redact(stackTrace)}`);
  crashReporter().capture(error, stackTrace);
}

/** Errors the UI layer catches itself (render errors): developer log only. */
export function onFrameworkError(details: { error: unknown; componentStack?: string | null }): void {
  devLog().write(`${describeError(details.error, 'full')}\n${redact(details.componentStack ?? '')}`);
}
