import { AppLogger } from '@/core/logging/appLogger';
import { lastWatchedRecord } from '@/data/storage/viewerLists';
import { videoPort, type PlayerViewController, type PlayerViewOptions, type VideoController } from '@/platform/video';

import type { PlayerRepository, PlayerServices } from './playerServices';

export const RETRY_PAUSE_MS = 2000;
export const LOAD_ATTEMPTS = 3;

export const LOAD_FAILED_TEXT = 'Video yüklenemedi. Lütfen internet bağlantınızı kontrol edin.';
export const PLAYBACK_ERROR_TEXT = 'Yayın yüklenirken bir hata oluştu';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a loader needs of the page that shows its video. */
export type PlayerLoaderHost = {
  /** False once the page is gone: a load still running stops at its next step. */
  isShown(): boolean;
  /** The page shows the spinner (false) or the video (true). */
  setReady(ready: boolean): void;
  /** The options of the view over a video that has just started. */
  viewOptions(video: VideoController): PlayerViewOptions;
  /** A debug line; the host masks what it must. */
  log(message: string, error: unknown): void;
  /** The last attempt failed while the page is shown. */
  onFailed(): void;
};

type Made = { video?: VideoController; view?: PlayerViewController };

/**
 * Loads and plays one URL at a time with up to three attempts 2 s apart, for the full-screen
 * player and the live video screen. A newer load supersedes one still running, which stops at
 * its next step; every controller a failed or superseded attempt made is released, so only the
 * newest load owns `videoController` and `viewController`.
 */
export class PlayerLoader {
  videoController: VideoController | undefined;
  viewController: PlayerViewController | undefined;
  private loadSeq = 0;
  /** Controllers made by attempts that have not finished: released when superseded or on leaving. */
  private readonly inFlight = new Set<Made>();

  constructor(private readonly host: PlayerLoaderHost) {}

  async createPlayer(url: string): Promise<void> {
    const load = ++this.loadSeq;
    // An older load's half-made controllers go now: only one native player may live at a time.
    this.releaseInFlight();
    const current = () => this.host.isShown() && load === this.loadSeq;
    const port = videoPort();
    for (let attempt = 1; attempt <= LOAD_ATTEMPTS; attempt++) {
      if (!current()) return;
      const made: Made = {};
      this.inFlight.add(made);
      try {
        this.releaseShown();
        this.host.setReady(false);
        made.video = port.createVideoController(url, { mixWithOthers: true, allowBackgroundPlayback: true });
        await made.video.initialize();
        if (!current()) return;
        await made.video.play();
        if (!current()) return;
        made.view = port.createPlayerViewController(made.video, this.host.viewOptions(made.video));
        if (!current()) return;
        this.inFlight.delete(made);
        this.videoController = made.video;
        this.viewController = made.view;
        this.host.setReady(true);
        return;
      } catch (e) {
        this.host.log(`Video yüklenme denemesi ${attempt}: `, e);
      } finally {
        // Whatever this attempt made and did not hand over is released here.
        if (this.inFlight.delete(made)) releaseControllers(made.video, made.view);
      }
      if (!current()) return;
      if (attempt === LOAD_ATTEMPTS) {
        this.host.setReady(false);
        this.host.onFailed();
        return;
      }
      await sleep(RETRY_PAUSE_MS);
    }
  }

  /** Releases the video shown; answers whether there was one. */
  releaseShown(): boolean {
    const video = this.videoController;
    const view = this.viewController;
    this.videoController = undefined;
    this.viewController = undefined;
    if (!video && !view) return false;
    releaseControllers(video, view);
    return true;
  }

  /** Leaving: a load still running stops, and everything made so far is released. */
  dispose(): void {
    this.loadSeq++;
    this.releaseShown();
    this.releaseInFlight();
  }

  private releaseInFlight(): void {
    for (const made of this.inFlight) releaseControllers(made.video, made.view);
    this.inFlight.clear();
  }
}

export function releaseControllers(video: VideoController | undefined, view: PlayerViewController | undefined): void {
  try {
    view?.dispose();
  } catch {
    // a view that fails to close has nothing left to free
  }
  if (video) {
    video.pause().catch(() => undefined);
    video.dispose().catch(() => undefined);
  }
}

export type LastWatchedFields = { name: string; stream_id: string | null; category_id: string | null };

/**
 * Records a live channel as last watched on leaving. The write runs after the page is gone: its
 * failure (thrown or rejected) is logged, never left unhandled. The icon is the channel's own
 * from the full live list; a channel missing from it gets none, never another channel's.
 */
export function recordLastWatchedChannel(
  repository: PlayerRepository | null,
  services: Pick<PlayerServices, 'liveChannels'>,
  fields: LastWatchedFields,
  mask: (text: string) => string,
): void {
  const failed = (e: unknown) => AppLogger.instance.error(mask('Son izlenen kanal kaydedilemedi: '), e);
  try {
    if (!repository) return;
    repository.addLastWatchedChannel(lastWatchedRecord(services.liveChannels(), fields)).catch(failed);
  } catch (e) {
    failed(e);
  }
}
