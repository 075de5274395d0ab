import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import Toast from 'react-native-toast-message';

import { appDataService } from '@/core/appDataService';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

import type { PlayerServices } from './playerServices';

/** The services of the running app; tests hand the page their own. */
export function defaultPlayerServices(screenSize: () => { width: number; height: number }): PlayerServices {
  return {
    repository: () => appDataService().repository,
    liveChannels: () => appDataService().allContent.live,
    makeLastWatched: (fields) => new LiveStreamModel(fields),
    showToast: (message, kind) => Toast.show({ type: kind === 'success' ? 'success' : 'error', text1: message, position: 'bottom', visibilityTime: 1500 }),
    haptic: () => {
      impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
    },
    screenSize,
  };
}
