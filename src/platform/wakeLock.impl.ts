import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { WakeLock } from './wakeLock';

// One side for both platforms: on web expo-keep-awake uses the Screen Wake Lock API, and rejects where there is none.
export const wakeLockImpl = {
  enable: () => activateKeepAwakeAsync(),
} satisfies WakeLock;
