import * as SplashScreen from 'expo-splash-screen';

import type { FirstFrame } from './firstFrame';

// On web expo-splash-screen has no launch screen to hold: both calls resolve at once.
export const firstFrameImpl = {
  hold() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies FirstFrame;
