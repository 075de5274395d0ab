import * as Sentry from '@sentry/react-native';

import { redact } from '@/core/logging/redact';

import type { CrashReporter } from './crashReporter';

let started = false;

// Shared by the Android and web sides: @sentry/react-native serves both.
export const crashReporterImpl: CrashReporter = {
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
        integrations: [Sentry.mobileReplayIntegration({ maskAllText: false })],
        // No report carries the IPTV password, even inside a stream URL of an error.
        beforeSend(event) {
          return JSON.parse(redact(JSON.stringify(event)));
        },
        beforeBreadcrumb(breadcrumb) {
          return JSON.parse(redact(JSON.stringify(breadcrumb)));
        },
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
