import { devLog } from '@/platform/devLog';

import { describeError, redact } from './redact';

const LINE_LENGTH = 120;

type Level = 'error' | 'info' | 'debug';

let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** Release builds write nothing; the build's `release` setting turns logging off too. */
export function setLoggingEnabled(on: boolean): void {
  enabled = on;
}

function frame(level: Level, message: string, error?: unknown): string {
  const rule = '─'.repeat(LINE_LENGTH - 1);
  const body = [`${level === 'error' ? '⛔' : '💡'} ${redact(message)}`];
  if (error !== undefined && error !== null) body.push(...describeError(error, 'full').split('\n'));
  return [`┌${rule}`, ...body.map((l) => `│ ${l}`), `└${rule}`].join('\n');
}

/** The process-wide logger with an error and an info level. */
export class AppLogger {
  private static kept: AppLogger | undefined;

  static get instance(): AppLogger {
    AppLogger.kept ??= new AppLogger();
    return AppLogger.kept;
  }

  error(message: string, error?: unknown): void {
    if (enabled) devLog().write(frame('error', message, error));
  }

  info(message: string): void {
    if (enabled) devLog().write(frame('info', message));
  }
}

/** The unframed debug line most messages use. */
export function debugPrint(message: string): void {
  if (enabled) devLog().write(redact(message));
}
