/*
 * Connects the player's services to the app's session, content state, toasts and haptics. Session
 * and content are read inside the functions, so each call sees the state at that moment.
 */
import { buildToast, FlushbarType } from '@/components/toast/toast';
import { contentState } from '@/data/iptv/contentState';
import { sessionState } from '@/data/iptv/session';
import { hapticImpact } from '@/platform/haptics';

import type { PlayerServices } from './playerServices';

/** The services of the running app; tests hand the page their own. */
export function defaultPlayerServices(screenSize: () => { width: number; height: number }): PlayerServices {
  return {
    repository: () => sessionState().repository,
    liveChannels: () => contentState().allContent.live,
    // Any kind other than 'success' appears as a warning.
    showToast: (message, kind) => buildToast(message, kind === 'success' ? FlushbarType.success : FlushbarType.warning).show(),
    haptic: () => hapticImpact('medium'),
    screenSize,
  };
}
