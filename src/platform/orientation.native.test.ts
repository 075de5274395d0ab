/*
 * Checks the lock that lockFor picks for four allowed sets, without calling the platform. The
 * first two rows differ only in portraitDown, which turns the custom object into
 * OrientationLock.ALL; toEqual compares that object by content.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { ALL_BUT_UPSIDE_DOWN, lockFor } from './orientation.impl.native';

describe('the orientation lock sent to the platform', () => {
  it.each([
    ['portrait up and both landscapes (the player leaving)', ['portraitUp', 'landscapeLeft', 'landscapeRight'], ALL_BUT_UPSIDE_DOWN],
    ['all four', ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], OrientationLock.ALL],
    ['portrait up only', ['portraitUp'], OrientationLock.PORTRAIT_UP],
    ['both landscapes', ['landscapeLeft', 'landscapeRight'], OrientationLock.LANDSCAPE],
  ] as const)('%s', (_name, allowed, lock) => {
    expect(lockFor(allowed)).toEqual(lock);
  });
});
