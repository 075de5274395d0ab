import { useState, type ComponentType } from 'react';

import { RootApp } from '@/RootApp';
import { appHttp } from '@/data/appResources';
import { withEarlyRequests } from '@/startup/earlyRequests';
import { StartupContext, type StartupSeams } from '@/startup/startupContext';

/** The root view, with the start-up steps the splash runs. */
export function appRoot(startup: StartupSeams): ComponentType {
  return function AppRoot() {
    // The account and the lists need nothing of the splash: they go while it is first drawn.
    // Only here, where a screen exists: a background task runs this bundle without one.
    const [seams] = useState(() => withEarlyRequests(startup, appHttp()));
    return (
      <StartupContext.Provider value={seams}>
        <RootApp />
      </StartupContext.Provider>
    );
  };
}
