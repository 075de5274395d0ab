import { RootApp } from '@/RootApp';
import { installSportsStartupSeams } from '@/sports/sportsServices';

import { runAppGuarded } from './bootstrap';
import { buildSettings } from './buildSettings';
import { FlavorConfig } from './flavorConfig';
import { setLoggingEnabled } from './logging/appLogger';

/** The edition's entry point. */
export function main(): void {
  if (buildSettings().release) setLoggingEnabled(false);
  FlavorConfig.initialize();
  installSportsStartupSeams();
  void runAppGuarded(() => RootApp);
}
