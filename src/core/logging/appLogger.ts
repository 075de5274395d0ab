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

/** Where a debug line goes: `debugPrint`, or lines held back for later. */
export type DebugLine = (message: string) => void;

/**
 * Log lines held back until `release`, then written in order; lines after it go straight out.
 * A request sent early is read at a later step: its lines belong there.
 */
export class HeldLog {
  #held: (() => void)[] | null = [];

  readonly debug: DebugLine = (message) => this.#hold(() => debugPrint(message));
  readonly info = (message: string): void => this.#hold(() => AppLogger.instance.info(message));

  release(): void {
    const held = this.#held ?? [];
    this.#held = null;
    for (const line of held) line();
  }

  #hold(line: () => void): void {
    if (this.#held) this.#held.push(line);
    else line();
  }
}

/** Lines written as they come. */
export const IMMEDIATE_LOG = { debug: debugPrint as DebugLine, info: (message: string) => AppLogger.instance.info(message) };
