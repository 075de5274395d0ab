import { lockAsync, lockPlatformAsync, Orientation, OrientationLock } from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationPort } from './orientation';

/** Android's "user" orientation: the sensor's, upside-down portrait left out. */
export const ANDROID_ORIENTATION_USER = 2;

/** Portrait up and both landscapes: no lock constant says that, so the platform's own form is sent. */
export const ALL_BUT_UPSIDE_DOWN = {
  screenOrientationConstantAndroid: ANDROID_ORIENTATION_USER,
  screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT],
};

// Android takes one lock constant: map the allowed set to the nearest one.
export function lockFor(allowed: readonly DeviceOrientation[]): OrientationLock | typeof ALL_BUT_UPSIDE_DOWN {
  const has = (o: DeviceOrientation) => allowed.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return has('portraitDown') ? OrientationLock.ALL : ALL_BUT_UPSIDE_DOWN;
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return OrientationLock.LANDSCAPE;
    return has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
  }
  if (has('portraitUp') && has('portraitDown')) return OrientationLock.PORTRAIT;
  return has('portraitDown') ? OrientationLock.PORTRAIT_DOWN : OrientationLock.PORTRAIT_UP;
}

export const orientationImpl = {
  setAllowed: (allowed) => {
    const lock = lockFor(allowed);
    return typeof lock === 'object' ? lockPlatformAsync(lock) : lockAsync(lock);
  },
} satisfies OrientationPort;
