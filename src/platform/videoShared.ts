// Types and code shared by every side of the video port; imports no side, so the sides can import it.
/** What the player reads of a video: times in microseconds, ratio width / height (0 while unknown). */
export type VideoValue = {
  isInitialized: boolean;
  isPlaying: boolean;
  position: number;
  duration: number;
  aspectRatio: number;
  hasError: boolean;
};

export const EMPTY_VIDEO_VALUE: VideoValue = { isInitialized: false, isPlaying: false, position: 0, duration: 0, aspectRatio: 0, hasError: false };

export type VideoControllerOptions = { mixWithOthers: boolean; allowBackgroundPlayback: boolean };

/** One network video. Seeks are clamped to [0, duration] (only to 0 while the length is unknown) and ignored before initialisation. */
export interface VideoController {
  readonly url: string;
  readonly value: VideoValue;
  readonly isDisposed: boolean;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Target in microseconds. */
  seekTo(position: number): Promise<void>;
  /** Rejects 0 and negative speeds. */
  setPlaybackSpeed(speed: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Called on every change of `value`; answers the unsubscribe. */
  addListener(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export type PlayerViewOptions = {
  /** The picture is stretched into the largest centred box of this ratio. */
  aspectRatio: number;
  isLive: boolean;
  /** Shown centred in white when playback fails after loading. */
  errorText: string;
  looping: boolean;
  autoPlay: boolean;
};

/** The view over one video controller; the view itself never has controls of its own. */
export interface PlayerViewController {
  readonly videoController: VideoController;
  readonly options: PlayerViewOptions;
  readonly isDisposed: boolean;
  dispose(): void;
}

export type VideoPort = {
  createVideoController(url: string, options: VideoControllerOptions): VideoController;
  createPlayerViewController(video: VideoController, options: PlayerViewOptions): PlayerViewController;
};

/** An unknown length (0, as streamed files without an index report) bounds only the start: 10 s forward must not restart the film. */
export const clampPosition = (target: number, duration: number): number => Math.max(0, duration > 0 ? Math.min(target, duration) : target);

export function assertSpeed(speed: number): void {
  if (!(speed > 0) || !Number.isFinite(speed)) throw new Error(`Geçersiz oynatma hızı: ${speed}`);
}

/** The view side is the same on every platform: it sets looping and starts playback when asked to. */
export class BasicPlayerViewController implements PlayerViewController {
  private disposed = false;

  constructor(
    readonly videoController: VideoController,
    readonly options: PlayerViewOptions,
  ) {
    const video = videoController;
    video.setLooping(options.looping).catch(() => undefined);
    if (options.autoPlay) {
      // A failure here is the error view's business, not an exception.
      const start = video.value.isInitialized ? video.play() : video.initialize().then(() => video.play());
      start.catch(() => undefined);
    }
  }

  get isDisposed() {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
