import { RootApp } from '@/RootApp';
import { callbackDispatcher } from '@/core/notifications/pushService';
import { registerHeadlessEntryPoint } from '@/platform/backgroundTasks';
import { installStartupSeams } from '@/screens/notifications/installStartupSeams';
import { installSportsMenuEntries, installSportsStartupSeams } from '@/sports/sportsServices';

import { runAppGuarded } from './bootstrap';
import { buildSettings } from './buildSettings';
import { FlavorConfig } from './flavorConfig';
import { setLoggingEnabled } from './logging/appLogger';

/** The edition's entry point. */
export function main(): void {
  if (buildSettings().release) setLoggingEnabled(false);
  FlavorConfig.initialize();
  // The poll task may start this bundle with no screen at all: its entry comes first.
  registerHeadlessEntryPoint(callbackDispatcher);
  installStartupSeams();
  installSportsStartupSeams();
  installSportsMenuEntries();
  void runAppGuarded(() => RootApp);
}
