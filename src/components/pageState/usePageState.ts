import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { PageState } from './PageState';

/**
 * Creates the page's state, redraws the page on each of its updates, starts it after mount
 * and disposes it when the page goes. A disposed state never comes back, so when the effect
 * runs again (StrictMode, a re-run of the effect) the page gets a fresh state, as on a remount.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state, setState] = useState(create);
  const latestCreate = useRef(create);
  useEffect(() => {
    latestCreate.current = create;
  });
  useSyncExternalStore(state.subscribe, () => state.version);
  useEffect(() => {
    if (!state.mounted) {
      setState(() => latestCreate.current());
      return;
    }
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
