import { PageState } from '@/components/pageState/PageState';
import { AppLogger } from '@/core/logging/appLogger';
import type { UrlType } from '@/data/iptv/models/categoryType';
import type { SeasonModel, SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import { favoriteIdentity } from '@/data/storage/viewerLists';
import { requestOrientations } from '@/platform/orientation';
import { pageSystemUiMode, systemBars, TRANSPARENT_LIGHT_BARS } from '@/platform/systemBars';
import { videoPort, type PlayerViewController, type VideoController } from '@/platform/video';

import { MICROS, roundSpeed, SEEK_STEP_US } from './playbackMath';
import type { PlayerServices, VideoPlayerPageArgs } from './playerServices';
import { buildStreamUrl, categoryTypeOf } from './streamUrl';
import { PlayerLoader } from './playerLoader';
import { DEFAULT_VIDEO_RATIO, VideoFitMode, videoOwnRatio } from './videoFitMode';

export const CONTROLS_HIDE_MS = 4000;

export { LEAVING_ORIENTATIONS, LOAD_ATTEMPTS, LOAD_FAILED_TEXT, PLAYBACK_ERROR_TEXT, RETRY_PAUSE_MS } from './playerLoader';
export const FAVOURITE_FAILED_TEXT = 'Favori işlemi kaydedilemedi.';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The full-screen player's state: loading (see `PlayerLoader`), the overlay's operations and
 * leaving. Its fields are read-only from outside; the operations change them, and the page
 * (and the panels) redraw on each change through the page-state base.
 *
 * Operations the panels use: `playEpisode(url, title)` (another episode), `applyChannel(...)`
 * then `createPlayer(url)` or `reloadVideo()` (another channel), `buildStreamUrl()`, `args`.
 */
export class VideoPlayerPageState extends PageState {
  readonly categoryId: string | undefined;
  readonly streamId: string | undefined;
  readonly fitMode: VideoFitMode = VideoFitMode.auto;
  readonly isInitialized: boolean = false;
  readonly controlsVisible: boolean = true;
  readonly isLocked: boolean = false;
  readonly speedPanelVisible: boolean = false;
  readonly isFavourite: boolean = false;
  readonly controlsTimer: ReturnType<typeof setTimeout> | undefined;
  readonly playbackSpeed: number = 1.0;
  readonly title: string = '';
  readonly seriesDetailModel: SeriesDetailModel | undefined;
  readonly seasons: readonly SeasonModel[] = [];

  private readonly loader: PlayerLoader;

  constructor(
    readonly args: VideoPlayerPageArgs,
    private readonly services: PlayerServices,
  ) {
    super();
    this.loader = new PlayerLoader(args.ipTvApi, services, {
      isShown: () => this.mounted,
      setReady: (ready) => {
        this.setState(() => (this.w.isInitialized = ready));
        const video = this.loader.videoController;
        if (ready && video && this.playbackSpeed !== 1.0) video.setPlaybackSpeed(this.playbackSpeed).catch(() => undefined);
      },
      streamUrl: () => this.buildStreamUrl(),
      redraw: () => this.setState(),
      aspectRatio: (video) => this.effectiveAspectRatio(this.fitMode, video),
    });
  }

  /** The controller of the current load (the loader owns it). */
  get videoController(): VideoController | undefined {
    return this.loader.videoController;
  }

  get viewController(): PlayerViewController | undefined {
    return this.loader.viewController;
  }

  /** The fields as the state's own operations write them. */
  private get w(): Writable<this> {
    return this as Writable<this>;
  }

  get isMounted() {
    return this.mounted;
  }

  get urlType(): UrlType | null | undefined {
    return this.args.ipTvApi.urlType;
  }

  get isLive(): boolean {
    return this.loader.isLive;
  }

  private log(message: string, error?: unknown) {
    this.loader.log(message, error);
  }

  // --- start and leave ---

  /** The page's start (after its first frame). */
  initState(): void {
    this.start();
  }

  protected override onStart(): void {
    this.initialise();
  }

  initialise(): void {
    const { args } = this;
    this.w.title = args.channelName;
    this.w.categoryId = args.category?.category_id ?? undefined;
    this.w.streamId = args.ipTvApi.streamId ?? undefined;
    this.restartControlsTimer();
    this.loadVideo().catch((e) => this.log('Video yüklenirken hata: ', e));
    this.refreshFavourite().catch((e) => this.log('Favori durumu okunamadı: ', e));
    systemBars()
      .setMode('immersiveSticky')
      .catch((e) => this.log('Sistem çubukları gizlenemedi: ', e));
    this.w.seriesDetailModel = args.seriesDetailModel ?? undefined;
    this.w.seasons = args.seasons ? [...args.seasons] : [];
  }

  protected override onDispose(): void {
    this.cancelControlsTimer();
    // A channel opened without a category is not recorded.
    this.loader.leave(this.args.category ? { name: this.title, stream_id: this.streamId ?? null, category_id: this.categoryId ?? null } : null);
    this.w.isInitialized = false;
    const bars = systemBars();
    bars.setStyle(TRANSPARENT_LIGHT_BARS);
    // The page under it may keep a mode of its own (the detail pages hide the status bar).
    bars.setMode(pageSystemUiMode()).catch((e) => this.log('Sistem çubukları geri getirilemedi: ', e));
  }

  // --- loading ---

  categoryType() {
    return categoryTypeOf(this.urlType);
  }

  buildStreamUrl(): string {
    return buildStreamUrl(this.args.ipTvApi);
  }

  loadVideo(): Promise<void> {
    this.w.categoryId = this.args.category?.category_id ?? undefined;
    this.w.streamId = this.args.ipTvApi.streamId ?? undefined;
    return this.loader.loadVideo();
  }

  /** Up to three attempts 2 s apart; a newer call supersedes a running one (see `PlayerLoader`). */
  createPlayer(url: string): Promise<void> {
    return this.loader.createPlayer(url);
  }

  effectiveAspectRatio(mode: VideoFitMode = this.fitMode, video: VideoController | undefined = this.videoController): number {
    if (mode === VideoFitMode.auto) return videoOwnRatio(video);
    if (mode === VideoFitMode.fill) {
      const { width, height } = this.services.screenSize();
      return height > 0 ? width / height : DEFAULT_VIDEO_RATIO;
    }
    return mode.ratio;
  }

  /** After a channel switch, the new channel. */
  reloadVideo(): Promise<void> {
    return this.loader.reloadVideo(this.streamId);
  }

  // --- favourites ---

  async refreshFavourite(): Promise<void> {
    const { streamId, categoryId } = this;
    if (!streamId || !categoryId) return;
    const repository = this.services.repository();
    const list = repository ? await repository.getFavorites(this.categoryType()) : [];
    // A read for a channel the picker has since left must not mark the new one.
    if (streamId !== this.streamId || categoryId !== this.categoryId) return;
    this.setState(() => (this.w.isFavourite = list.includes(favoriteIdentity(categoryId, streamId))));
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
    this.w.controlsTimer = setTimeout(() => {
      this.w.controlsTimer = undefined;
      this.setState(() => (this.w.controlsVisible = false));
    }, CONTROLS_HIDE_MS);
  }

  private cancelControlsTimer(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.w.controlsTimer = undefined;
  }

  toggleControls(): void {
    this.setState(() => {
      this.w.controlsVisible = !this.controlsVisible;
      if (this.controlsVisible) {
        this.restartControlsTimer();
        if (!this.isLocked) this.w.speedPanelVisible = false;
      }
    });
  }

  /** A sheet opens over the controls: they go (their pills would show through it under its entries). */
  hideControls(): void {
    this.cancelControlsTimer();
    this.setState(() => (this.w.controlsVisible = false));
  }

  toggleLock(): void {
    this.services.haptic();
    this.setState(() => {
      this.w.isLocked = !this.isLocked;
      if (this.isLocked) this.w.controlsVisible = false;
      else {
        this.w.controlsVisible = true;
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
      this.w.fitMode = mode;
      this.loader.viewController = view;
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
      this.w.speedPanelVisible = !this.speedPanelVisible;
      if (this.speedPanelVisible) this.w.controlsVisible = false;
    });
  }

  closeSpeedPanel(): void {
    this.setState(() => (this.w.speedPanelVisible = false));
  }

  setPlaybackSpeed(v: number): void {
    this.setState(() => (this.w.playbackSpeed = roundSpeed(v)));
    this.videoController?.setPlaybackSpeed(this.playbackSpeed).catch((e) => this.log('Oynatma hızı ayarlanamadı: ', e));
  }

  toggleOrientation(): void {
    const { width, height } = this.services.screenSize();
    requestOrientations(width > height ? ['portraitUp'] : ['landscapeLeft', 'landscapeRight']);
  }

  /** The channel picker's choice: the new channel's favourite mark follows. */
  applyChannel(streamId: string, name: string, categoryId: string): void {
    this.setState(() => {
      this.w.streamId = streamId;
      this.w.title = name;
      this.w.categoryId = categoryId;
    });
    this.refreshFavourite().catch((e) => this.log('Favori durumu okunamadı: ', e));
  }

  /** The episode panel's choice. */
  playEpisode(url: string, title: string): Promise<void> {
    this.setState(() => (this.w.title = title));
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
