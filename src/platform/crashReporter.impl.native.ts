/*
 * Builds the native crash reporter with mobile session replay, whose masking of all text is off.
 */
import { mobileReplayIntegration } from '@sentry/react-native';

import { createSentryReporter } from './crashReporter.sentry';

export const crashReporterImpl = createSentryReporter(() => [mobileReplayIntegration({ maskAllText: false })]);
