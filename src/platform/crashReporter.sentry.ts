import * as Sentry from '@sentry/react-native';

import { redact, redactDeep } from '@/core/logging/redact';

import type { CrashReporter } from './crashReporter';

type Integrations = NonNullable<Parameters<typeof Sentry.init>[0]['integrations']>;

/** @sentry/react-native serves both platforms; they differ only in their integrations. */
export function createSentryReporter(integrations: () => Integrations): CrashReporter {
  let started = false;
  return {
    get started() {
      return started;
    },
    async init(options, runner) {
      if (options.dsn) {
        Sentry.init({
          dsn: options.dsn,
          tracesSampleRate: options.tracesSampleRate,
          tracesSampler: options.tracesSampler,
          debug: options.debug,
          replaysSessionSampleRate: options.replaysSessionSampleRate,
          replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
          replaysSessionQuality: options.replayQuality,
          integrations: integrations(),
          // No report carries the IPTV password, even inside a stream URL of an error.
          // Field by field, texts only: a short or numeric password inside a number never breaks the report.
          beforeSend: (event) => redactDeep(event),
          beforeBreadcrumb: (breadcrumb) => redactDeep(breadcrumb),
        });
        started = true;
      }
      await runner();
    },
    capture(error, stack) {
      if (!started) return;
      Sentry.captureException(error, stack ? { extra: { stack: redact(stack) } } : undefined);
    },
  };
}
