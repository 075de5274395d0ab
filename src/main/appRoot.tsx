import type { ComponentType } from 'react';

import { RootApp } from '@/RootApp';
import { StartupContext, type StartupSeams } from '@/startup/startupContext';

/** The root view, with the start-up steps the splash runs. */
export function appRoot(startup: StartupSeams): ComponentType {
  return function AppRoot() {
    return (
      <StartupContext.Provider value={startup}>
        <RootApp />
      </StartupContext.Provider>
    );
  };
}
