import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationPort } from './orientation';

// Android takes one lock constant: map the allowed set to the nearest one.
function lockFor(allowed: readonly DeviceOrientation[]): OrientationLock {
  const has = (o: DeviceOrientation) => allowed.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return OrientationLock.LANDSCAPE;
    return has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
  }
  if (has('portraitUp') && has('portraitDown')) return OrientationLock.PORTRAIT;
  return has('portraitDown') ? OrientationLock.PORTRAIT_DOWN : OrientationLock.PORTRAIT_UP;
}

export const orientationImpl = {
  setAllowed: (allowed) => lockAsync(lockFor(allowed)),
} satisfies OrientationPort;
