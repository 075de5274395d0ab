/*
 * Stands in for the crash reporter in tests: init keeps the options and runs the runner, and
 * capture stores errors with their stacks, unmasked.
 */
import type { CrashReporter, CrashReportOptions } from './crashReporter';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly captured: { error: unknown; stack?: string }[] = [];
  /**
   * An empty DSN counts as not started.
   */
  get started() {
    return Boolean(this.options?.dsn);
  }
  async init(options: CrashReportOptions, runner: () => Promise<void> | void): Promise<void> {
    this.options = options;
    await runner();
  }
  capture(error: unknown, stack?: string): void {
    this.captured.push({ error, stack });
  }
}
