import { useCallback, useSyncExternalStore } from 'react';

import { EMPTY_VIDEO_VALUE, type VideoController, type VideoValue } from '@/platform/video';

/** The video's value, redrawn on every change the controller reports. */
export function useVideoValue(video: VideoController | undefined): VideoValue {
  return useVideoField(video, (v) => v);
}

/** One field of the video's value: the view redraws only when that field changes. */
export function useVideoField<T>(video: VideoController | undefined, pick: (value: VideoValue) => T): T {
  const subscribe = useCallback((cb: () => void) => (video ? video.addListener(cb) : () => undefined), [video]);
  return useSyncExternalStore(subscribe, () => pick(video?.value ?? EMPTY_VIDEO_VALUE));
}
