import { buildToast, FlushbarType } from '@/components/toast/toast';
import { appDataService } from '@/core/appDataService';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { hapticImpact } from '@/platform/haptics';

import type { PlayerServices } from './playerServices';

/** The services of the running app; tests hand the page their own. */
export function defaultPlayerServices(screenSize: () => { width: number; height: number }): PlayerServices {
  return {
    repository: () => appDataService().repository,
    liveChannels: () => appDataService().allContent.live,
    makeLastWatched: (fields) => new LiveStreamModel(fields),
    showToast: (message, kind) => buildToast(message, kind === 'success' ? FlushbarType.success : FlushbarType.warning).show(),
    haptic: () => hapticImpact('medium'),
    screenSize,
  };
}
