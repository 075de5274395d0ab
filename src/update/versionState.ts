import { Store } from '@/core/store';
import type { BackendHttp } from '@/data/backend/backendClient';
import type { SentRequest } from '@/data/http/httpClient';

import { VersiyonCheckResponseModel } from './models';
import { sendVersionCheck } from './versionCheck';

/** The last version-check answer; written only by `refreshVersionInfo`. */
export const versionInfoStore = new Store(new VersiyonCheckResponseModel());

/** Asks the backend again (or reads the check already sent); without an answer the last one stays. */
export async function refreshVersionInfo(http: BackendHttp, sent: SentRequest<VersiyonCheckResponseModel | null> = sendVersionCheck(http)): Promise<VersiyonCheckResponseModel> {
  const answer = await sent();
  if (answer) versionInfoStore.set(answer);
  return versionInfoStore.get();
}

