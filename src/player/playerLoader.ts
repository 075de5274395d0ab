import { AppLogger, debugPrint } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import { UrlType } from '@/data/iptv/models/categoryType';
import { lastWatchedRecord } from '@/data/storage/viewerLists';
import { requestOrientations, type DeviceOrientation } from '@/platform/orientation';
import { videoPort, type PlayerViewController, type VideoController } from '@/platform/video';

import type { PlayerRepository, PlayerServices } from './playerServices';
import { liveStreamUrl, maskSecret, type StreamRequest } from './streamUrl';
import { videoOwnRatio } from './videoFitMode';

export const RETRY_PAUSE_MS = 2000;
export const LOAD_ATTEMPTS = 3;

export const LOAD_FAILED_TEXT = 'Video yüklenemedi. Lütfen internet bağlantınızı kontrol edin.';
export const PLAYBACK_ERROR_TEXT = 'Yayın yüklenirken bir hata oluştu';

/** Orientations restored on leaving: everything but upside-down portrait. */
export const LEAVING_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a loader needs of the screen that shows its video; the screen keeps its own rules here. */
export type PlayerLoaderHost = {
  /** False once the screen is gone: a load still running stops at its next step. */
  isShown(): boolean;
  /** The screen shows the spinner (false) or the video (true). */
  setReady(ready: boolean): void;
  /** The URL the screen plays when it opens ("" plays nothing). */
  streamUrl(): string;
  /** Redraws the screen once its opening load has ended. */
  redraw(): void;
  /** The ratio of the view over a video that has just started; the video's own by default. */
  aspectRatio?(video: VideoController): number;
  /** The newest load's last attempt failed while the screen is shown; the warning toast follows. */
  onFailed?(): void;
};

export type PlayerLoaderServices = Pick<PlayerServices, 'repository' | 'liveChannels' | 'showToast'>;

type Made = { video?: VideoController; view?: PlayerViewController };

/**
 * The load path of the full-screen player and the live video screen: the stream they were
 * opened with (made from the session when the screen opened), its URL logged without the
 * password, up to three attempts 2 s apart with the warning after the third, the refresh, and
 * leaving. A newer load supersedes one still running, which stops at its next step; every
 * controller a failed or superseded attempt made is released, so only the newest load owns
 * `videoController` and `viewController`.
 */
export class PlayerLoader {
  videoController: VideoController | undefined;
  viewController: PlayerViewController | undefined;
  /** The newest load ended after its last attempt failed. */
  failed = false;
  private ready = false;
  private loadSeq = 0;
  /** Controllers made by attempts that have not finished: released when superseded or on leaving. */
  private readonly inFlight = new Set<Made>();

  constructor(
    readonly stream: StreamRequest,
    private readonly services: PlayerLoaderServices,
    private readonly host: PlayerLoaderHost,
  ) {}

  get isLive(): boolean {
    return this.stream.urlType === UrlType.live;
  }

  /** The text with the account's password masked. */
  mask(text: string): string {
    return maskSecret(text, this.stream.password);
  }

  /** A debug line, masked. */
  log(message: string, error?: unknown): void {
    debugPrint(this.mask(error === undefined ? message : message + describeError(error, 'full')));
  }

  /** The screen's opening load. */
  async loadVideo(): Promise<void> {
    try {
      const url = this.host.streamUrl();
      this.log(`Video URL: ${url}`);
      if (url === '') return;
      await this.createPlayer(url);
      AppLogger.instance.error('Video yükleme tamamlandı');
      this.host.redraw();
    } catch (e) {
      this.log('Video yüklenirken hata: ', e);
    }
  }

  /** The refresh: the live form of the channel shown now, or the opening URL without one. */
  async reloadVideo(streamId: string | undefined): Promise<void> {
    if (!this.host.isShown()) return;
    try {
      const url = streamId ? liveStreamUrl(this.stream, streamId) : this.host.streamUrl();
      if (url !== '') await this.createPlayer(url);
    } catch (e) {
      this.log('Video yenileme hatası: ', e);
    }
  }

  async createPlayer(url: string): Promise<void> {
    const load = ++this.loadSeq;
    this.failed = false;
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
        this.setReady(false);
        made.video = port.createVideoController(url, { mixWithOthers: true, allowBackgroundPlayback: true });
        await made.video.initialize();
        if (!current()) return;
        await made.video.play();
        if (!current()) return;
        const aspectRatio = this.host.aspectRatio ? this.host.aspectRatio(made.video) : videoOwnRatio(made.video);
        made.view = port.createPlayerViewController(made.video, { aspectRatio, isLive: this.isLive, errorText: PLAYBACK_ERROR_TEXT, looping: true, autoPlay: true });
        if (!current()) return;
        this.inFlight.delete(made);
        this.videoController = made.video;
        this.viewController = made.view;
        this.setReady(true);
        return;
      } catch (e) {
        this.log(`Video yüklenme denemesi ${attempt}: `, e);
      } finally {
        // Whatever this attempt made and did not hand over is released here.
        if (this.inFlight.delete(made)) releaseControllers(made.video, made.view);
      }
      if (!current()) return;
      if (attempt === LOAD_ATTEMPTS) {
        this.failed = true;
        this.setReady(false);
        this.host.onFailed?.();
        this.services.showToast(LOAD_FAILED_TEXT, 'warning');
        return;
      }
      await sleep(RETRY_PAUSE_MS);
    }
  }

  /**
   * Leaving: a load still running stops and everything made so far is released; a live channel
   * that was shown is recorded as last watched (`record` null: never); the orientations come back
   * whatever the record step meets.
   */
  leave(record: LastWatchedFields | null): void {
    const wasShown = this.ready;
    this.dispose();
    if (wasShown && record && this.isLive) {
      try {
        recordLastWatchedChannel(this.services.repository(), this.services, record, (text) => this.mask(text));
      } catch (e) {
        AppLogger.instance.error(this.mask('Son izlenen kanal kaydedilemedi: '), e);
      }
    }
    requestOrientations(LEAVING_ORIENTATIONS);
  }

  /** A load still running stops, and everything made so far is released. */
  dispose(): void {
    this.loadSeq++;
    this.releaseShown();
    this.releaseInFlight();
    this.ready = false;
  }

  private setReady(ready: boolean): void {
    this.ready = ready;
    this.host.setReady(ready);
  }

  /** Releases the video shown. */
  private releaseShown(): void {
    const video = this.videoController;
    const view = this.viewController;
    this.videoController = undefined;
    this.viewController = undefined;
    releaseControllers(video, view);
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
