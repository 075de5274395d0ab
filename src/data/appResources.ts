import { HttpClient, type HttpTransport } from './http/httpClient';
import { defaultRequestOptions, type RequestOptions } from './http/requestOptions';
import { MemoryCache } from './iptv/memoryCache';
import { LocalStore } from './storage/localStore';
import { LOCAL_STORE_NAME } from './storage/storeKeys';

/** The process-wide resources every request and store access goes through. */
export type AppResources = {
  httpClient: HttpClient;
  requestOptions: RequestOptions;
  localStore: LocalStore;
  memoryCache: MemoryCache;
};

let kept: AppResources | undefined;

const fresh = (): AppResources => ({
  httpClient: new HttpClient(),
  requestOptions: defaultRequestOptions(),
  localStore: new LocalStore(LOCAL_STORE_NAME),
  memoryCache: MemoryCache.instance,
});

export const appResources = (): AppResources => (kept ??= fresh());

/** The one client and the options every request starts from. */
export const appHttp = (): HttpTransport => ({ client: appResources().httpClient, options: appResources().requestOptions });

/** The on-disk store "ip_tv_player_app". */
export const appLocalStore = (): LocalStore => appResources().localStore;

/** The composition (and tests) put other resources in place; `reset` starts from fresh ones. */
export function setAppResources(change: Partial<AppResources>, reset = false): AppResources {
  kept = { ...(reset ? fresh() : appResources()), ...change };
  return kept;
}
