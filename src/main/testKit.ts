import type { Store } from '@/core/store';
import { setAppResources, type AppResources } from '@/data/appResources';
import { backendRecords, resetBackendRecordsForTests, type BackendRecords } from '@/data/backend/backendState';
import { resetContentStateForTests, type ContentState } from '@/data/iptv/contentState';
import { resetSessionForTests, type SessionState } from '@/data/iptv/session';
import { resetViewerStateForTests, type ViewerState } from '@/data/iptv/viewerState';
import { resetSportsStateForTests, type SportsState } from '@/sports/state/sportsState';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Tests only: every piece of the app's shared state, as at process start, behind one object. */
export type TestAppState = SessionState & ContentState & ViewerState & SportsState & Writable<BackendRecords> & AppResources;

/** The fields of a record store as properties that read and replace it. */
function fieldsOf<T extends object>(read: () => T, write: (value: T) => void, keys: readonly (keyof T & string)[]): object {
  const fields = {};
  for (const key of keys) {
    Object.defineProperty(fields, key, {
      get: () => read()[key],
      set: (value: T[typeof key]) => write({ ...read(), [key]: value }),
      enumerable: true,
    });
  }
  return fields;
}

const storeFields = <T extends object>(store: Store<T>, keys: readonly (keyof T & string)[]) => fieldsOf(store.get, (v) => store.set(v), keys);

const BACKEND_KEYS = ['homeAds', 'liveTvAds', 'seriesAds', 'moviesAds', 'detailAds', 'popupAds', 'socialMedia', 'promotions', 'skype'] as const;
const RESOURCE_KEYS = ['httpClient', 'requestOptions', 'localStore', 'memoryCache'] as const;

/**
 * Tests only: resets every store and answers one object whose fields and methods are those of
 * the store that owns each name, so a test arranges shared state in one place.
 */
export function resetAppStateForTests(): TestAppState {
  let resources = setAppResources({}, true);
  resetBackendRecordsForTests();
  const owners: object[] = [
    resetSessionForTests(),
    resetContentStateForTests(),
    resetViewerStateForTests(),
    resetSportsStateForTests(),
    storeFields(backendRecords, BACKEND_KEYS),
    fieldsOf(
      () => resources,
      (next) => (resources = setAppResources(next)),
      RESOURCE_KEYS,
    ),
  ];
  const ownerOf = (key: string | symbol): object => owners.find((o) => key in o) ?? owners[0];
  return new Proxy(owners[0], {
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
