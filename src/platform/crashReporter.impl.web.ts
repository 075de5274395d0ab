/*
 * Builds the web crash reporter, taking browser replay from the module loaded on demand.
 */
import { createSentryReporter } from './crashReporter.sentry';

export const crashReporterImpl = createSentryReporter((Sentry) => [Sentry.browserReplayIntegration()]);
