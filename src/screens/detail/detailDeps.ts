import { buildToast } from '@/components/toast/toast';
import { appDataService } from '@/main/appDataService';

import type { DetailPageDeps } from './detailPageState';

/** The app's repository and toasts. */
export const appDetailDeps = (): DetailPageDeps => ({
  repository: () => appDataService().repository,
  toast: (message, kind) => buildToast(message, kind).show(),
});
