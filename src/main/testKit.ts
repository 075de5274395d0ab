import { resetSportsStateForTests, type SportsState } from '@/sports/state/sportsState';

import { resetAppDataServiceForTests, type AppDataService } from './appDataService';

/** Tests only: every piece of the app's shared state, as at process start, behind one object. */
export type TestAppState = AppDataService & SportsState;

/**
 * Tests only: resets every store and answers one object whose fields and methods are those of
 * the store that owns each name, so a test arranges shared state in one place.
 */
export function resetAppStateForTests(): TestAppState {
  const holder = resetAppDataServiceForTests();
  const owners: object[] = [resetSportsStateForTests()];
  const ownerOf = (key: string | symbol): object => owners.find((o) => key in o) ?? holder;
  return new Proxy(holder, {
    get(_target, key) {
      const owner = ownerOf(key);
      const value: unknown = Reflect.get(owner, key, owner);
      return typeof value === 'function' ? value.bind(owner) : value;
    },
    set(_target, key, value) {
      const owner = ownerOf(key);
      return Reflect.set(owner, key, value, owner);
    },
    has: (_target, key) => key in ownerOf(key),
  }) as TestAppState;
}
