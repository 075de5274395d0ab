/*
 * Holds the active video port, the platform's own until `setVideoPort` replaces it.
 */
import { videoImpl } from './video.impl';
import type { VideoPort } from './videoShared';

export * from './videoShared';

let active: VideoPort = videoImpl;
export const videoPort = (): VideoPort => active;
export const setVideoPort = (port: VideoPort) => {
  active = port;
};
