import { useCallback, useSyncExternalStore } from 'react';

import { EMPTY_VIDEO_VALUE, type VideoController, type VideoValue } from '@/platform/video';

/** The video's value, redrawn on every change the controller reports. */
export function useVideoValue(video: VideoController | undefined): VideoValue {
  const subscribe = useCallback((cb: () => void) => (video ? video.addListener(cb) : () => undefined), [video]);
  return useSyncExternalStore(subscribe, () => video?.value ?? EMPTY_VIDEO_VALUE);
}
