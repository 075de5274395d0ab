/*
 * Keeps the splash screen up from hold until release, ignoring failures of either call so they
 * don't become unhandled rejections.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { FirstFrame } from './firstFrame';

export const firstFrameImpl = {
  hold() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies FirstFrame;
