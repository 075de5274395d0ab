/*
 * Turns an expo-video player's events into snapshots of `VideoValue` and passes commands back to
 * the player. The subscriptions made in the constructor feed `update`, which replaces the snapshot
 * and then notifies the listeners. `initialize` has to finish before seeks take effect. `dispose`
 * ends a load still waiting, stops all updates and releases the player; until then the controller
 * counts as open.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { assertSpeed, clampPosition, EMPTY_VIDEO_VALUE, type VideoController, type VideoControllerOptions, type VideoValue } from './videoShared';

/** A load that never answers counts as a failed attempt. */
export const INITIALIZE_TIMEOUT_MS = 20_000;

/**
 * Microseconds in a second: `VideoValue` counts in microseconds, the player in seconds.
 */
const US = 1_000_000;

let openControllers = 0;

/** How many controllers are made and not yet released: a leak shows as a count that grows. */
export const openVideoControllerCount = (): number => openControllers;

/** The video controller over an expo-video player; the web side overrides how it loads and starts. */
export class ExpoVideoController implements VideoController {
  readonly expoPlayer: VideoPlayer;
  /**
   * Replaced whole on each update and not changed in place, so a snapshot a reader kept stays as
   * it was.
   */
  protected current: VideoValue = { ...EMPTY_VIDEO_VALUE };
  protected disposed = false;
  /** Ends a load still waiting, so a released controller leaves no timer or element behind. */
  protected abortLoad: ((error: Error) => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(
    readonly url: string,
    options: VideoControllerOptions,
  ) {
    const player = createVideoPlayer({ uri: url });
    openControllers += 1;
    this.expoPlayer = player;
    player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    player.staysActiveInBackground = options.allowBackgroundPlayback;
    // In seconds: four position updates a second while playing.
    player.timeUpdateEventInterval = 0.25;
    this.subscriptions.push(
      player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
      player.addListener('timeUpdate', ({ currentTime }) => this.update({ position: Math.round(currentTime * US) })),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // A missing track or a height of 0 gives no usable ratio, so the last known one stays.
        const size = availableVideoTracks[0]?.size;
        this.update({ duration: toMicros(duration), aspectRatio: size && size.height > 0 ? size.width / size.height : this.current.aspectRatio });
      }),
      player.addListener('statusChange', ({ status }) => {
        // Before initialisation an error rejects the waiting `initialize` instead. Afterwards
        // nobody awaits the load, so the failure becomes a flag.
        if (status === 'error' && this.current.isInitialized) this.update({ hasError: true });
        // `toMicros` gives 0 for an unknown length, and `||` then keeps a length learned earlier.
        if (status === 'readyToPlay') this.update({ duration: toMicros(player.duration) || this.current.duration });
      }),
    );
  }

  get value(): VideoValue {
    return this.current;
  }

  get isDisposed() {
    return this.disposed;
  }

  protected update(patch: Partial<VideoValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    // Loops over a copy, so a listener that unsubscribes or adds another during its call does not
    // disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('Video denetleyicisi kapatıldı');
    if (this.current.isInitialized) return;
    // Stores the abort function so that `dispose` can reject this wait. It may stay stored after a
    // successful load, since calling it then has no effect.
    await waitForStatus(this.expoPlayer, (abort) => (this.abortLoad = abort));
    const size = this.expoPlayer.videoTrack?.size;
    this.update({
      isInitialized: true,
      duration: toMicros(this.expoPlayer.duration),
      aspectRatio: size && size.height > 0 ? size.width / size.height : this.current.aspectRatio,
    });
  }

  async play(): Promise<void> {
    if (!this.disposed) this.expoPlayer.play();
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.expoPlayer.pause();
  }

  async seekTo(position: number): Promise<void> {
    if (this.disposed || !this.current.isInitialized) return;
    const target = clampPosition(position, this.current.duration);
    this.expoPlayer.currentTime = target / US;
    // Shown at once, so readers need not wait for the player's next `timeUpdate`, which may not
    // come while paused.
    this.update({ position: target });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    assertSpeed(speed);
    if (!this.disposed) this.expoPlayer.playbackRate = speed;
  }

  async setLooping(looping: boolean): Promise<void> {
    if (!this.disposed) this.expoPlayer.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before anything is torn down, so player events during the teardown no longer reach
    // `value`, and a second call returns early without lowering the count again.
    this.disposed = true;
    openControllers -= 1;
    this.abortLoad?.(new Error('Video denetleyicisi kapatıldı'));
    this.abortLoad = null;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    try {
      // The web player's time-update loop is an interval its release leaves running.
      this.expoPlayer.timeUpdateEventInterval = 0;
      this.expoPlayer.pause();
    } finally {
      // In `finally`, so the player is released even when one of the two calls above throws.
      this.expoPlayer.release();
    }
  }
}

/**
 * NaN, infinite, zero and negative lengths all become 0, which means unknown; 12.5 s becomes
 * 12_500_000.
 */
const toMicros = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * US) : 0);

function waitForStatus(player: VideoPlayer, onAbort: (abort: (error: Error) => void) => void): Promise<void> {
  // A ready player may not announce it again, and waiting for the event would then end in the
  // timeout.
  if (player.status === 'readyToPlay') return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    onAbort((error) => finish(error));
    const timer = setTimeout(() => finish(new Error('Video zaman aşımına uğradı')), INITIALIZE_TIMEOUT_MS);
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') finish();
      else if (status === 'error') finish(new Error(error?.message ?? 'Video oynatıcı hatası'));
    });
    let done = false;
    function finish(error?: Error) {
      // Timeout, status event and abort can all get here; the first one settles the promise and
      // later ones are ignored.
      if (done) return;
      done = true;
      clearTimeout(timer);
      sub.remove();
      if (error) reject(error);
      else resolve();
    }
  });
}
