import { AppLogger, debugPrint } from '@/core/logging/appLogger';
import { errorText } from '@/core/logging/redact';
import { UrlType } from '@/data/iptv/models/categoryType';
import { favoriteIdentity, lastWatchedRecord } from '@/data/storage/viewerLists';
import type { SeasonModel, SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import { requestOrientations, type DeviceOrientation } from '@/platform/orientation';
import { systemBars, TRANSPARENT_LIGHT_BARS } from '@/platform/systemBars';
import { videoPort, type PlayerViewController, type VideoController } from '@/platform/video';

import { MICROS, roundSpeed, SEEK_STEP_US } from './playbackMath';
import type { PlayerServices, VideoPlayerPageArgs } from './playerServices';
import { buildStreamUrl, categoryTypeOf, liveStreamUrl, maskSecret } from './streamUrl';
import { DEFAULT_VIDEO_RATIO, VideoFitMode } from './videoFitMode';

export const CONTROLS_HIDE_MS = 4000;
export const RETRY_PAUSE_MS = 2000;
export const LOAD_ATTEMPTS = 3;

export const LOAD_FAILED_TEXT = 'Video yüklenemedi. Lütfen internet bağlantınızı kontrol edin.';
export const PLAYBACK_ERROR_TEXT = 'Yayın yüklenirken bir hata oluştu';
export const FAVOURITE_FAILED_TEXT = 'Favori işlemi kaydedilemedi.';

/** Orientations restored on leaving: everything but upside-down portrait. */
export const LEAVING_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];

let controlsHeld = false;

/**
 * Builds for the browser tests hold the controls up (the 4 s hide is not started), so a click
 * never meets the hide half-way. Nothing else calls this.
 */
export function holdPlayerControlsOpen(on: boolean): void {
  controlsHeld = on;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The full-screen player's state: loading with three attempts, the overlay's operations and
 * leaving. The page view subscribes to `onChange` and draws from the fields.
 */
export class VideoPlayerPageState {
  videoController: VideoController | undefined;
  viewController: PlayerViewController | undefined;
  categoryId: string | undefined;
  streamId: string | undefined;
  fitMode: VideoFitMode = VideoFitMode.auto;
  isInitialized = false;
  controlsVisible = true;
  isLocked = false;
  speedPanelVisible = false;
  isFavourite = false;
  controlsTimer: ReturnType<typeof setTimeout> | undefined;
  playbackSpeed = 1.0;
  title = '';
  seriesDetailModel: SeriesDetailModel | undefined;
  seasons: SeasonModel[] = [];

  private mounted = false;
  private loadSeq = 0;
  /** Controllers made by attempts that have not finished: released when superseded or on leaving. */
  private readonly inFlight = new Set<{ video?: VideoController; view?: PlayerViewController }>();
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(
    readonly args: VideoPlayerPageArgs,
    private readonly services: PlayerServices,
  ) {}

  get isMounted() {
    return this.mounted;
  }

  /** Changes with every state update; the view's snapshot. */
  get version() {
    return this.revision;
  }

  get urlType(): UrlType | null | undefined {
    return this.args.ipTvApi.urlType;
  }

  get isLive(): boolean {
    return this.urlType === UrlType.live;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies a change and redraws, only while the page is open. */
  setState(change: () => void = () => undefined): void {
    if (!this.mounted) return;
    change();
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  private get password() {
    return this.args.ipTvApi.password;
  }

  private log(message: string, error?: unknown) {
    debugPrint(maskSecret(error === undefined ? message : message + errorText(error), this.password));
  }

  // --- start and leave ---

  initState(): void {
    this.mounted = true;
    this.initialise();
  }

  initialise(): void {
    const { args } = this;
    this.title = args.channelName;
    this.categoryId = args.category?.category_id ?? undefined;
    this.streamId = args.ipTvApi.streamId ?? undefined;
    this.restartControlsTimer();
    this.loadVideo().catch((e) => this.log('Video yüklenirken hata: ', e));
    this.refreshFavourite().catch((e) => this.log('Favori durumu okunamadı: ', e));
    systemBars()
      .setMode('immersiveSticky')
      .catch((e) => this.log('Sistem çubukları gizlenemedi: ', e));
    this.seriesDetailModel = args.seriesDetailModel ?? undefined;
    this.seasons = args.seasons ? [...args.seasons] : [];
  }

  dispose(): void {
    const wasInitialized = this.isInitialized;
    this.mounted = false;
    this.cancelControlsTimer();
    this.loadSeq++;
    this.releaseShown();
    this.releaseInFlight();
    if (wasInitialized && this.args.category && this.isLive) {
      // Leaving always gives the bars and orientations back, whatever the record step meets.
      try {
        this.recordLastWatched();
      } catch (e) {
        AppLogger.instance.error(maskSecret('Son izlenen kanal kaydedilemedi: ', this.password), e);
      }
    }
    requestOrientations(LEAVING_ORIENTATIONS);
    const bars = systemBars();
    bars.setStyle(TRANSPARENT_LIGHT_BARS);
    bars.setMode('edgeToEdge').catch((e) => this.log('Sistem çubukları geri getirilemedi: ', e));
  }

  /** The write runs after the page is gone: its failure is logged, never left unhandled. */
  private recordLastWatched(): void {
    const repository = this.services.repository();
    if (!repository) return;
    const record = lastWatchedRecord(this.services.liveChannels(), { name: this.title, stream_id: this.streamId ?? null, category_id: this.categoryId ?? null });
    let write: Promise<void>;
    try {
      write = repository.addLastWatchedChannel(record);
    } catch (e) {
      write = Promise.reject(e);
    }
    write.catch((e) => AppLogger.instance.error(maskSecret('Son izlenen kanal kaydedilemedi: ', this.password), e));
  }

  // --- loading ---

  categoryType() {
    return categoryTypeOf(this.urlType);
  }

  buildStreamUrl(): string {
    return buildStreamUrl(this.args.ipTvApi);
  }

  async loadVideo(): Promise<void> {
    try {
      this.categoryId = this.args.category?.category_id ?? undefined;
      this.streamId = this.args.ipTvApi.streamId ?? undefined;
      const url = this.buildStreamUrl();
      this.log(`Video URL: ${url}`);
      if (url === '') return;
      await this.createPlayer(url);
      AppLogger.instance.error('Video yükleme tamamlandı');
      this.setState();
    } catch (e) {
      this.log('Video yüklenirken hata: ', e);
    }
  }

  /** Up to three attempts 2 s apart; a newer call supersedes this one at its next step. */
  async createPlayer(url: string): Promise<void> {
    const load = ++this.loadSeq;
    // An older load's half-made controllers go now: only one native player may live at a time.
    this.releaseInFlight();
    const current = () => this.mounted && load === this.loadSeq;
    const port = videoPort();
    for (let attempt = 1; attempt <= LOAD_ATTEMPTS; attempt++) {
      if (!current()) return;
      const made: { video?: VideoController; view?: PlayerViewController } = {};
      this.inFlight.add(made);
      try {
        this.releaseShown();
        this.setState(() => (this.isInitialized = false));
        made.video = port.createVideoController(url, { mixWithOthers: true, allowBackgroundPlayback: true });
        await made.video.initialize();
        if (!current()) return;
        await made.video.play();
        if (!current()) return;
        made.view = port.createPlayerViewController(made.video, {
          aspectRatio: this.effectiveAspectRatio(this.fitMode, made.video),
          isLive: this.isLive,
          errorText: PLAYBACK_ERROR_TEXT,
          looping: true,
          autoPlay: true,
        });
        if (!current()) return;
        this.inFlight.delete(made);
        this.videoController = made.video;
        this.viewController = made.view;
        this.setState(() => (this.isInitialized = true));
        if (this.playbackSpeed !== 1.0) made.video.setPlaybackSpeed(this.playbackSpeed).catch(() => undefined);
        return;
      } catch (e) {
        this.log(`Video yüklenme denemesi ${attempt}: `, e);
      } finally {
        // Whatever this attempt made and did not hand over is released here.
        if (this.inFlight.delete(made)) release(made.video, made.view);
      }
      if (!current()) return;
      if (attempt === LOAD_ATTEMPTS) {
        this.setState(() => (this.isInitialized = false));
        this.services.showToast(LOAD_FAILED_TEXT, 'warning');
        return;
      }
      await sleep(RETRY_PAUSE_MS);
    }
  }

  private releaseShown(): void {
    const video = this.videoController;
    const view = this.viewController;
    this.videoController = undefined;
    this.viewController = undefined;
    if (video || view) {
      this.isInitialized = false;
      release(video, view);
    }
  }

  private releaseInFlight(): void {
    for (const made of this.inFlight) release(made.video, made.view);
    this.inFlight.clear();
  }

  effectiveAspectRatio(mode: VideoFitMode = this.fitMode, video: VideoController | undefined = this.videoController): number {
    if (mode === VideoFitMode.auto) {
      const ratio = video?.value.aspectRatio ?? 0;
      return ratio > 0 ? ratio : DEFAULT_VIDEO_RATIO;
    }
    if (mode === VideoFitMode.fill) {
      const { width, height } = this.services.screenSize();
      return height > 0 ? width / height : DEFAULT_VIDEO_RATIO;
    }
    return mode.ratio;
  }

  async reloadVideo(): Promise<void> {
    if (!this.mounted) return;
    try {
      const url = this.streamId ? liveStreamUrl(this.args.ipTvApi, this.streamId) : this.buildStreamUrl();
      if (url !== '') await this.createPlayer(url);
    } catch (e) {
      this.log('Video yenileme hatası: ', e);
    }
  }

  // --- favourites ---

  async refreshFavourite(): Promise<void> {
    const { streamId, categoryId } = this;
    if (!streamId || !categoryId) return;
    const repository = this.services.repository();
    const list = repository ? await repository.getFavorites(this.categoryType()) : [];
    // A read for a channel the picker has since left must not mark the new one.
    if (streamId !== this.streamId || categoryId !== this.categoryId) return;
    this.setState(() => (this.isFavourite = list.includes(favoriteIdentity(categoryId, streamId))));
  }

  async toggleFavourite(): Promise<void> {
    const { streamId, categoryId } = this;
    if (!streamId || !categoryId) return;
    const repository = this.services.repository();
    if (!repository) return;
    const wasFavourite = this.isFavourite;
    try {
      await repository.toggleFavorite(this.categoryType(), categoryId, streamId);
    } catch (e) {
      // The store refused the change: say so rather than report a success that did not happen.
      AppLogger.instance.error('Favori güncellenemedi: ', e);
      if (this.mounted) this.services.showToast(FAVOURITE_FAILED_TEXT, 'warning');
      return;
    }
    if (this.mounted) {
      if (wasFavourite) this.services.showToast(`${this.title} favorilerden çıkarıldı`, 'warning');
      else this.services.showToast(`${this.title} favorilere eklendi`, 'success');
    }
    // The overlay does not await this: a failing re-read is logged, not left unhandled.
    await this.refreshFavourite().catch((e) => this.log('Favori durumu okunamadı: ', e));
  }

  // --- overlay ---

  restartControlsTimer(): void {
    this.cancelControlsTimer();
    if (controlsHeld) return;
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      this.setState(() => (this.controlsVisible = false));
    }, CONTROLS_HIDE_MS);
  }

  private cancelControlsTimer(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
  }

  toggleControls(): void {
    this.setState(() => {
      this.controlsVisible = !this.controlsVisible;
      if (this.controlsVisible) {
        this.restartControlsTimer();
        if (!this.isLocked) this.speedPanelVisible = false;
      }
    });
  }

  toggleLock(): void {
    this.services.haptic();
    this.setState(() => {
      this.isLocked = !this.isLocked;
      if (this.isLocked) this.controlsVisible = false;
      else {
        this.controlsVisible = true;
        this.restartControlsTimer();
      }
    });
  }

  togglePlayPause(): void {
    const video = this.videoController;
    if (!video) return;
    this.services.haptic();
    (video.value.isPlaying ? video.pause() : video.play()).catch((e) => this.log('Oynatma değiştirilemedi: ', e));
    this.setState();
  }

  seekTo(position: number): void {
    this.videoController?.seekTo(position).catch((e) => this.log('Video sarılamadı: ', e));
  }

  seekBy(direction: 1 | -1): void {
    const video = this.videoController;
    if (!video) return;
    this.services.haptic();
    this.seekTo(video.value.position + direction * SEEK_STEP_US);
  }

  /** The seek bar's value is whole milliseconds. */
  seekToMilliseconds(ms: number): void {
    this.seekTo(Math.trunc(ms) * 1000);
    this.setState();
  }

  onSeekStart(): void {
    this.services.haptic();
    this.cancelControlsTimer();
    this.videoController?.pause().catch(() => undefined);
  }

  onSeekEnd(): void {
    this.services.haptic();
    this.restartControlsTimer();
    this.videoController?.play().catch(() => undefined);
  }

  cycleFitMode(): void {
    if (!this.isInitialized || !this.videoController || !this.viewController) return;
    const video = this.videoController;
    const old = this.viewController;
    const mode = VideoFitMode.next(this.fitMode);
    let view: PlayerViewController;
    try {
      view = this.rebuildViewController(video, old, mode);
    } catch (e) {
      // The old view still shows the video: keep it and the mode.
      this.log('Görüntü oranı değiştirilemedi: ', e);
      return;
    }
    this.setState(() => {
      this.fitMode = mode;
      this.viewController = view;
    });
  }

  /** A new view with the new ratio over the same video; the old view is released. */
  rebuildViewController(video: VideoController, old: PlayerViewController, mode: VideoFitMode = this.fitMode): PlayerViewController {
    const next = videoPort().createPlayerViewController(video, { ...old.options, aspectRatio: this.effectiveAspectRatio(mode, video) });
    old.dispose();
    return next;
  }

  toggleSpeedPanel(): void {
    this.services.haptic();
    this.setState(() => {
      this.speedPanelVisible = !this.speedPanelVisible;
      if (this.speedPanelVisible) this.controlsVisible = false;
    });
  }

  closeSpeedPanel(): void {
    this.setState(() => (this.speedPanelVisible = false));
  }

  setPlaybackSpeed(v: number): void {
    this.setState(() => (this.playbackSpeed = roundSpeed(v)));
    this.videoController?.setPlaybackSpeed(this.playbackSpeed).catch((e) => this.log('Oynatma hızı ayarlanamadı: ', e));
  }

  toggleOrientation(): void {
    const { width, height } = this.services.screenSize();
    requestOrientations(width > height ? ['portraitUp'] : ['landscapeLeft', 'landscapeRight']);
  }

  /** The channel picker's choice: the new channel's favourite mark follows. */
  applyChannel(streamId: string, name: string, categoryId: string): void {
    this.setState(() => {
      this.streamId = streamId;
      this.title = name;
      this.categoryId = categoryId;
    });
    this.refreshFavourite().catch((e) => this.log('Favori durumu okunamadı: ', e));
  }

  /** The episode panel's choice. */
  playEpisode(url: string, title: string): Promise<void> {
    this.setState(() => (this.title = title));
    return this.createPlayer(url);
  }

  /** Medium impact, for the controls that give it outside the state's own operations. */
  haptic(): void {
    this.services.haptic();
  }

  positionSeconds(): number {
    return (this.videoController?.value.position ?? 0) / MICROS;
  }
}

function release(video: VideoController | undefined, view: PlayerViewController | undefined) {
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
