import {
  assertSpeed,
  BasicPlayerViewController,
  clampPosition,
  EMPTY_VIDEO_VALUE,
  type PlayerViewController,
  type PlayerViewOptions,
  type VideoController,
  type VideoControllerOptions,
  type VideoPort,
  type VideoValue,
} from './videoShared';

/** How a fake video loads: ready with a length and ratio, failing, or waiting until `finishLoad`. */
export type FakeLoad = { fail?: Error; hold?: boolean; duration?: number; aspectRatio?: number };

export class FakeVideoController implements VideoController {
  private current: VideoValue = { ...EMPTY_VIDEO_VALUE };
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private pending: { resolve(): void; reject(e: Error): void } | null = null;
  readonly calls: string[] = [];
  speed = 1;
  looping = false;

  constructor(
    readonly url: string,
    readonly options: VideoControllerOptions,
    private readonly load: FakeLoad,
  ) {}

  get value() {
    return this.current;
  }
  get isDisposed() {
    return this.disposed;
  }

  /** Moves the fake's clock or state as a real player would report it. */
  emit(patch: Partial<VideoValue>): void {
    this.current = { ...this.current, ...patch };
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.disposed) return Promise.reject(new Error('disposed'));
    if (this.current.isInitialized) return Promise.resolve();
    if (this.load.fail) return Promise.reject(this.load.fail);
    if (this.load.hold) return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
    this.ready();
    return Promise.resolve();
  }

  /** Ends a held load. */
  finishLoad(error?: Error): void {
    const p = this.pending;
    this.pending = null;
    if (!p) return;
    if (error) p.reject(error);
    else {
      this.ready();
      p.resolve();
    }
  }

  private ready() {
    this.emit({ isInitialized: true, duration: this.load.duration ?? 0, aspectRatio: this.load.aspectRatio ?? 0 });
  }

  async play() {
    this.calls.push('play');
    if (!this.disposed) this.emit({ isPlaying: true });
  }
  async pause() {
    this.calls.push('pause');
    if (!this.disposed) this.emit({ isPlaying: false });
  }
  async seekTo(position: number) {
    this.calls.push(`seek:${position}`);
    if (this.disposed || !this.current.isInitialized) return;
    this.emit({ position: clampPosition(position, this.current.duration) });
  }
  async setPlaybackSpeed(speed: number) {
    assertSpeed(speed);
    this.speed = speed;
  }
  async setLooping(looping: boolean) {
    this.looping = looping;
  }
  async dispose() {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
}

/** In-memory video port: every controller and view it made stays visible to the test. */
export class FakeVideoPort implements VideoPort {
  readonly controllers: FakeVideoController[] = [];
  readonly views: PlayerViewController[] = [];
  /** Decides each load from its URL and the number of controllers made so far for it. */
  plan: (url: string, attempt: number) => FakeLoad = () => ({ duration: 120_000_000, aspectRatio: 16 / 9 });
  /** Makes the view constructor throw, as a failing native view would. */
  failView: Error | null = null;

  createVideoController(url: string, options: VideoControllerOptions): FakeVideoController {
    const attempt = this.controllers.filter((c) => c.url === url).length + 1;
    const c = new FakeVideoController(url, options, this.plan(url, attempt));
    this.controllers.push(c);
    return c;
  }

  createPlayerViewController(video: VideoController, options: PlayerViewOptions): PlayerViewController {
    if (this.failView) throw this.failView;
    const v = new BasicPlayerViewController(video, options);
    this.views.push(v);
    return v;
  }

  /** Controllers and views not yet released: a sound player leaves at most one of each. */
  get liveControllers() {
    return this.controllers.filter((c) => !c.isDisposed);
  }
  get liveViews() {
    return this.views.filter((v) => !v.isDisposed);
  }
}
