import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { WakeLock } from './wakeLock';

// expo-keep-awake uses the Screen Wake Lock API where the browser has one; elsewhere it rejects.
export const wakeLockImpl = {
  enable: () => activateKeepAwakeAsync(),
} satisfies WakeLock;
