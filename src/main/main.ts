import { buildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { callbackDispatcher } from '@/core/notifications/pushService';
import { registerHeadlessEntryPoint } from '@/platform/backgroundTasks';
import { RootApp } from '@/RootApp';
import { installStartupSeams } from '@/screens/notifications/installStartupSeams';
import { installSportsMenuEntries, installSportsStartupSeams } from '@/sports/sportsServices';

import { runAppGuarded } from './bootstrap';
import { startE2ePlayerEntry } from './e2ePlayerEntry';

/** The edition's entry point. */
export function main(): void {
  const settings = buildSettings();
  if (settings.release) setLoggingEnabled(false);
  FlavorConfig.initialize();
  // The poll task may start this bundle with no screen at all: its entry comes first.
  registerHeadlessEntryPoint(callbackDispatcher);
  installStartupSeams();
  installSportsStartupSeams();
  installSportsMenuEntries();
  void runAppGuarded(() => RootApp);
  // Builds made for the browser tests only: a release build never has this road.
  if (settings.e2eEntry && !settings.release) startE2ePlayerEntry();
}
