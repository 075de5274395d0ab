/*
 * Passes the request to expo-keep-awake and returns its promise, rejection included.
 */
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { WakeLock } from './wakeLock';

export const wakeLockImpl = {
  enable: () => activateKeepAwakeAsync(),
} satisfies WakeLock;
