import { buildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { callbackDispatcher } from '@/core/notifications/pushService';
import { registerHeadlessEntryPoint } from '@/platform/backgroundTasks';
import { offThreadGet } from '@/platform/offThreadGet';

import { appRoot } from './appRoot';
import { runAppGuarded } from './bootstrap';
import { appStartupSeams } from './wiring';

/** The edition's entry point. */
export function main(): void {
  const settings = buildSettings();
  if (settings.release) setLoggingEnabled(false);
  FlavorConfig.initialize();
  // The web build receives the content lists on a worker, which takes a while to come up: it
  // starts now, so it is there when the lists go out right after the account answer.
  offThreadGet();
  // The poll task may start this bundle with no screen at all: its entry comes first.
  registerHeadlessEntryPoint(callbackDispatcher);
  void runAppGuarded(() => appRoot(appStartupSeams()));
  // Builds made for the browser tests only: a release build never has this road.
  // Loaded only then, so the player's code stays out of the first script of the web build.
  if (settings.e2eEntry && !settings.release) void import('./e2ePlayerEntry').then((m) => m.startE2ePlayerEntry());
}
