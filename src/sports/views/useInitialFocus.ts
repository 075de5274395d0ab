import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusTarget } from '@/platform/focusTarget';

/** Focus for keyboard and remote lands on this element once, when the page first has it. */
export function useInitialFocus(ready: boolean) {
  const ref = useRef<View>(null);
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !ready || !ref.current) return;
    done.current = true;
    focusTarget().focusView(ref.current);
  });
  return ref;
}
