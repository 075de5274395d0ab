import type { CrashReporter } from './crashReporter';

type SentryModule = typeof import('@sentry/react-native');
type Integrations = NonNullable<Parameters<SentryModule['init']>[0]['integrations']>;

/**
 * @sentry/react-native serves both platforms; they differ only in their integrations. The
 * library (with the session replay) is loaded only when a DSN is set: a build without one
 * does not evaluate it at start-up, and the web build keeps it out of its first script.
 */
export function createSentryReporter(integrations: (sentry: SentryModule) => Integrations): CrashReporter {
  let sentry: SentryModule | null = null;
  let scrub = <T>(value: T): T => value;
  return {
    get started() {
      return sentry !== null;
    },
    async init(options, runner) {
      if (options.dsn) {
        const Sentry = await import('@sentry/react-native');
        Sentry.init({
          dsn: options.dsn,
          tracesSampleRate: options.tracesSampleRate,
          tracesSampler: options.tracesSampler,
          debug: options.debug,
          replaysSessionSampleRate: options.replaysSessionSampleRate,
          replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
          replaysSessionQuality: options.replayQuality,
          integrations: integrations(Sentry),
          // No report carries the IPTV password, even inside a stream URL of an error.
          // Field by field, texts only: a short or numeric password inside a number never breaks the report.
          beforeSend: (event) => options.scrub(event),
          beforeBreadcrumb: (breadcrumb) => options.scrub(breadcrumb),
        });
        sentry = Sentry;
        scrub = options.scrub;
      }
      await runner();
    },
    capture(error, stack) {
      sentry?.captureException(error, stack ? { extra: { stack: scrub(stack) } } : undefined);
    },
  };
}
