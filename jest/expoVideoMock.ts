// expo-video ships no Jest side: a player that records calls and never loads, and a plain view.
import { createElement, forwardRef } from 'react';

/**
 * Both factories hand back a new in-memory player whose fields a test can read or set directly;
 * play, pause and release only flip flags. No event fires by itself: a test calls emit, which runs
 * the handlers addListener filed under that event name.
 */
type Listener = (payload: unknown) => void;

class MockVideoPlayer {
  status = 'idle';
  playing = false;
  loop = false;
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  audioMixingMode = 'auto';
  staysActiveInBackground = false;
  timeUpdateEventInterval = 0;
  videoTrack = null;
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();
  constructor(readonly source: unknown) {}
  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }
  emit(event: string, payload: unknown) {
    for (const l of this.listeners.get(event) ?? []) l(payload);
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
  }
}

export const createVideoPlayer = (source: unknown) => new MockVideoPlayer(source);
/**
 * Keeps nothing between renders, unlike a real hook: a component that renders twice gets two
 * players, the second idle and without the listeners added to the first.
 */
export const useVideoPlayer = (source: unknown) => new MockVideoPlayer(source);
export const VideoView = forwardRef<unknown, Record<string, unknown>>(function VideoView(props, _ref) {
  return createElement('ExpoVideoView', props);
});
export const isPictureInPictureSupported = () => false;
