/*
 * Builds the native video port from the expo-video controller and the shared view controller,
 * changing neither.
 */
import { BasicPlayerViewController, type VideoPort } from './videoShared';
import { ExpoVideoController } from './videoExpo';

export const videoImpl = {
  createVideoController: (url, options) => new ExpoVideoController(url, options),
  createPlayerViewController: (video, options) => new BasicPlayerViewController(video, options),
} satisfies VideoPort;
