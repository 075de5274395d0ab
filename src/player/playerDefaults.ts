import { buildToast, FlushbarType } from '@/components/toast/toast';
import { appDataService, type AppDataService } from '@/main/appDataService';
import { hapticImpact } from '@/platform/haptics';

import type { PlayerServices } from './playerServices';

/** The services of the running app; tests hand the page their own. */
export function defaultPlayerServices(screenSize: () => { width: number; height: number }, app: AppDataService = appDataService()): PlayerServices {
  return {
    repository: () => app.repository,
    liveChannels: () => app.allContent.live,
    showToast: (message, kind) => buildToast(message, kind === 'success' ? FlushbarType.success : FlushbarType.warning).show(),
    haptic: () => hapticImpact('medium'),
    screenSize,
  };
}
