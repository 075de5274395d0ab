import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PageState } from './PageState';

/**
 * Creates the page's state once, redraws the page on each of its updates, starts it after mount
 * and disposes it when the page goes.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, () => state.version);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
