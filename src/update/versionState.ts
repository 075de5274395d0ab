import { Store } from '@/core/store';
import type { BackendHttp } from '@/data/backend/backendClient';

import { VersiyonCheckResponseModel } from './models';
import { fetchVersionInfo } from './versionCheck';

/** The last version-check answer; written only by `refreshVersionInfo`. */
export const versionInfoStore = new Store(new VersiyonCheckResponseModel());

/** Asks the backend again; without an answer the last one stays. */
export async function refreshVersionInfo(http: BackendHttp): Promise<VersiyonCheckResponseModel> {
  const answer = await fetchVersionInfo(http);
  if (answer) versionInfoStore.set(answer);
  return versionInfoStore.get();
}

