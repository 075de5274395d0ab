import { browserReplayIntegration } from '@sentry/react-native';

import { createSentryReporter } from './crashReporter.sentry';

export const crashReporterImpl = createSentryReporter(() => [browserReplayIntegration()]);
