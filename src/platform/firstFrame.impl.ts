import * as SplashScreen from 'expo-splash-screen';

import type { FirstFrame } from './firstFrame';

// One side for both platforms: on web there is no launch screen to hold and both calls resolve at once.
export const firstFrameImpl = {
  hold() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies FirstFrame;
