import { crashReporterImpl } from './crashReporter.impl';

/** The options the app gives the crash-report client. */
export type CrashReportOptions = {
  dsn: string;
  tracesSampleRate: number;
  tracesSampler: (context: unknown) => number;
  debug: boolean;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  replayQuality: 'low' | 'medium' | 'high';
  /**
   * Masks the secrets in every event, breadcrumb and stack before it leaves; the app's log masking,
   * handed in so that no report goes out without it.
   */
  scrub: <T>(value: T) => T;
};

export type CrashReporter = {
  /** Initialises the client (when `options.dsn` is set) and then runs `runner`. */
  init(options: CrashReportOptions, runner: () => Promise<void> | void): Promise<void>;
  capture(error: unknown, stack?: string): void;
  readonly started: boolean;
};

let active: CrashReporter = crashReporterImpl;
export const crashReporter = (): CrashReporter => active;
export const setCrashReporter = (port: CrashReporter) => {
  active = port;
};
