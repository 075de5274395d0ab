import type { Store } from '@/core/store';
import { backendRecords, type BackendRecords } from '@/data/backend/backendState';
import { resetSportsStateForTests, type SportsState } from '@/sports/state/sportsState';

import { resetAppDataServiceForTests, type AppDataService } from './appDataService';

/** Tests only: every piece of the app's shared state, as at process start, behind one object. */
export type TestAppState = AppDataService & SportsState & { -readonly [K in keyof BackendRecords]: BackendRecords[K] };

/** The fields of a record store as properties that read and replace it. */
function fieldsOf<T extends object>(store: Store<T>, keys: readonly (keyof T & string)[]): object {
  const fields = {};
  for (const key of keys) {
    Object.defineProperty(fields, key, {
      get: () => store.get()[key],
      set: (value: T[typeof key]) => store.set({ ...store.get(), [key]: value }),
      enumerable: true,
    });
  }
  return fields;
}

const BACKEND_KEYS = ['homeAds', 'liveTvAds', 'seriesAds', 'moviesAds', 'detailAds', 'popupAds', 'socialMedia', 'promotions', 'skype'] as const;

/**
 * Tests only: resets every store and answers one object whose fields and methods are those of
 * the store that owns each name, so a test arranges shared state in one place.
 */
export function resetAppStateForTests(): TestAppState {
  const holder = resetAppDataServiceForTests();
  const owners: object[] = [resetSportsStateForTests(), fieldsOf(backendRecords, BACKEND_KEYS)];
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
