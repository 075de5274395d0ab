/*
 * Connects detail pages to the session and the toasts; the repository is looked up on every call.
 */
import { buildToast } from '@/components/toast/toast';
import { sessionState } from '@/data/iptv/session';

import type { DetailPageDeps } from './detailPageState';

/** The app's repository and toasts. */
export const appDetailDeps = (): DetailPageDeps => ({
  repository: () => sessionState().repository,
  toast: (message, kind) => buildToast(message, kind).show(),
});
