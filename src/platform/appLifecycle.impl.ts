import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './appLifecycle';

// One side for both platforms: on web the page's visibility drives the same states.
export const appLifecycleImpl = {
  onResume(listener) {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => sub.remove();
  },
} satisfies AppLifecycle;
