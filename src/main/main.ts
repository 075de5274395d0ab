import { buildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { callbackDispatcher } from '@/core/notifications/pushService';
import { appHttp } from '@/data/appResources';
import { backgroundTasks, registerHeadlessEntryPoint } from '@/platform/backgroundTasks';
import { offThreadGet } from '@/platform/offThreadGet';
import { sendEarlyRequests, type EarlyRequests } from '@/startup/earlyRequests';

import { appRoot } from './appRoot';
import { runAppGuarded } from './bootstrap';
import { appStartupSeams } from './wiring';

/** The edition's entry point. */
export function main(): void {
  const settings = buildSettings();
  if (settings.release) setLoggingEnabled(false);
  FlavorConfig.initialize();
  // The web build receives the content lists on a worker, which takes a while to come up: the
  // page's head has started its thread, and this hands it its code, so it is there when the
  // lists go out right after the account answer.
  offThreadGet();
  // The poll task may start this bundle with no screen at all: its entry comes first.
  registerHeadlessEntryPoint(callbackDispatcher);
  // Where no task runs this bundle without a screen (the web), the account goes now, while the
  // root view's code is still being read; elsewhere the root view sends it once it is drawn.
  const sent = backgroundTasks().runsWhileClosed ? null : sendEarly();
  void runAppGuarded(() => appRoot(appStartupSeams(), sent));
  // Builds made for the browser tests only: a release build never has this road.
  // Loaded only then, so the player's code stays out of the first script of the web build.
  if (settings.e2eEntry && !settings.release) void import('./e2ePlayerEntry').then((m) => m.startE2ePlayerEntry());
}

/** Null when it cannot go yet: the root view sends it then, under the error guard. */
function sendEarly(): EarlyRequests | null {
  try {
    return sendEarlyRequests(appHttp());
  } catch {
    return null;
  }
}
