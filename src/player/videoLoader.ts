import { videoPort, type PlayerViewController, type PlayerViewOptions, type VideoController, type VideoPort } from '@/platform/video';

export const RETRY_PAUSE_MS = 2000;
export const LOAD_ATTEMPTS = 3;

/** A loaded video and the view over it. */
export type LoadedVideo = { video: VideoController; view: PlayerViewController };

/** What a load asks of the page it loads for. */
export type VideoLoaderHost = {
  /** The page is still shown. */
  isOpen(): boolean;
  /** An attempt starts: the shown video goes and the spinner shows. */
  onAttempt(): void;
  /** The view's options for a video just started (aspect ratio, live flag, error text). */
  viewOptions(video: VideoController): PlayerViewOptions;
  /** The newest load succeeded: the page owns these from now on. */
  onLoaded(loaded: LoadedVideo): void;
  /** The third attempt failed too. */
  onFailed(): void;
  log(message: string, error: unknown): void;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pauses and frees a video and its view; a part that fails to close has nothing left to free. */
export function releaseVideo(video: VideoController | undefined, view: PlayerViewController | undefined): void {
  try {
    view?.dispose();
  } catch {
    // nothing left to free
  }
  if (video) {
    video.pause().catch(() => undefined);
    video.dispose().catch(() => undefined);
  }
}

/**
 * Loads a URL with up to three attempts 2 s apart. A newer load supersedes a running one: the
 * older stops at its next step, releases what it made and tells the page nothing more, so only
 * the newest load hands a video over. `release` stops every running load (the page is leaving).
 */
export class VideoLoader {
  private seq = 0;
  /** Controllers made by attempts that have not finished: released when superseded or on leaving. */
  private readonly inFlight = new Set<{ video?: VideoController; view?: PlayerViewController }>();

  constructor(
    private readonly host: VideoLoaderHost,
    private readonly port: () => VideoPort = videoPort,
    private readonly pauseMs = RETRY_PAUSE_MS,
  ) {}

  async load(url: string): Promise<void> {
    const load = ++this.seq;
    // An older load's half-made controllers go now: only one native player may live at a time.
    this.releaseInFlight();
    const current = () => this.host.isOpen() && load === this.seq;
    const port = this.port();
    for (let attempt = 1; attempt <= LOAD_ATTEMPTS; attempt++) {
      if (!current()) return;
      const made: { video?: VideoController; view?: PlayerViewController } = {};
      this.inFlight.add(made);
      try {
        this.host.onAttempt();
        made.video = port.createVideoController(url, { mixWithOthers: true, allowBackgroundPlayback: true });
        await made.video.initialize();
        if (!current()) return;
        await made.video.play();
        if (!current()) return;
        made.view = port.createPlayerViewController(made.video, this.host.viewOptions(made.video));
        if (!current()) return;
        this.inFlight.delete(made);
        this.host.onLoaded({ video: made.video, view: made.view });
        return;
      } catch (e) {
        this.host.log(`Video yüklenme denemesi ${attempt}: `, e);
      } finally {
        // Whatever this attempt made and did not hand over is released here.
        if (this.inFlight.delete(made)) releaseVideo(made.video, made.view);
      }
      if (!current()) return;
      if (attempt === LOAD_ATTEMPTS) {
        this.host.onFailed();
        return;
      }
      await sleep(this.pauseMs);
    }
  }

  /** Every running load stops and frees what it made. */
  release(): void {
    this.seq++;
    this.releaseInFlight();
  }

  private releaseInFlight(): void {
    for (const made of this.inFlight) releaseVideo(made.video, made.view);
    this.inFlight.clear();
  }
}
