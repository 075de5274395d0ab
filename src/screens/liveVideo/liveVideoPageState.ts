import { PageState } from '@/components/pageState/PageState';
import { isToday } from '@/components/epg/programmeTime';
import { AppLogger } from '@/core/logging/appLogger';
import { broadcastDayDate, groupProgrammesByDay } from '@/data/iptv/details/epgGuide';
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import type { EpgListingModel } from '@/data/iptv/models/epgModels';
import { favoriteIdentity } from '@/data/storage/viewerLists';
import { PlayerLoader } from '@/player/playerLoader';
import type { PlayerServices } from '@/player/playerServices';
import { liveStreamUrl } from '@/player/streamUrl';
import { FAVOURITE_FAILED_TEXT } from '@/player/videoPlayerPageState';
import { VideoPlayerRoute, type LiveVideoPageArgs, type VideoPlayerRouteArgs } from '@/routing/routeArgs';

export const CONTROLS_HIDE_MS = 4000;
export const TICK_MS = 1000;
export const NO_PROGRAMMES_TEXT = 'Program bilgisi bulunamadı';

export type LiveVideoServices = Omit<PlayerServices, 'screenSize'> & {
  /** The channel's programmes straight from the server (no caches); an empty list on any failure. */
  fetchEpg(streamId: string): Promise<EpgListingModel[]>;
  /** Replaces this screen by the full-screen player in one step. */
  replaceWithPlayer(args: VideoPlayerRouteArgs): void;
};

/** One day of the guide: its key ("yyyy-MM-dd"), its local midnight and its programmes. */
export type GuideDay = { key: string; day: Date; programmes: EpgListingModel[] };

/**
 * The live video screen: one live channel in a box under its own controls, the channel's
 * programmes by day below, and the favourite mark. Loading, retries, supersession, release and
 * the last-watched record are the full-screen player's own (`PlayerLoader`).
 */
export class LiveVideoPageState extends PageState {
  categoryId: string | undefined;
  streamId: string | undefined;
  isPlayerReady = false;
  controlsVisible = true;
  isFavourite = false;
  channelName = '';
  isEpgLoading = true;
  /** A load has failed on this screen: from then on the guide stays while the video is retried. */
  failedOnce = false;
  epgByDay = new Map<string, EpgListingModel[]>();
  /** The guide's days in ascending order, and the one selected. */
  days: GuideDay[] = [];
  selectedDay = 0;
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private readonly loader: PlayerLoader;

  constructor(
    readonly args: LiveVideoPageArgs,
    private readonly services: LiveVideoServices,
  ) {
    super();
    this.loader = new PlayerLoader(args.ipTvApi, services, {
      isShown: () => this.mounted,
      setReady: (ready) => this.setState(() => (this.isPlayerReady = ready)),
      streamUrl: () => this.liveStreamUrl(),
      redraw: () => this.setState(),
      onFailed: () => this.setState(() => (this.failedOnce = true)),
    });
  }

  /** The newest load ended after its last attempt failed: the box offers a refresh. */
  get videoFailed(): boolean {
    return this.loader.failed;
  }

  get videoController() {
    return this.loader.videoController;
  }

  get viewController() {
    return this.loader.viewController;
  }

  get isLive(): boolean {
    return this.loader.isLive;
  }

  categoryType(): CategoryType {
    return CategoryType.getLiveCategories;
  }

  private log(message: string, error?: unknown): void {
    this.loader.log(message, error);
  }

  // --- start and leave ---

  protected override onStart(): void {
    this.initialise();
    this.startTicker();
  }

  initialise(): void {
    this.channelName = this.args.channelName;
    this.categoryId = this.args.category?.category_id ?? undefined;
    this.streamId = this.args.ipTvApi.streamId ?? undefined;
    // Date formatting needs no locale data to load here (date-fns carries its own).
    void this.loadEpg();
    this.restartControlsTimer();
    void this.loadVideo();
    this.refreshFavourite().catch((e: unknown) => this.log('Favori durumu okunamadı: ', e));
  }

  startTicker(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    // Only a redraw: the playing-now marks, the order, the progress bars and the play icon follow the time.
    this.tickTimer = setInterval(() => this.setState(), TICK_MS);
  }

  protected override onDispose(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
    this.releaseAndRemember();
  }

  releaseAndRemember(): void {
    this.cancelControlsTimer();
    this.loader.leave({ name: this.channelName, stream_id: this.streamId ?? null, category_id: this.categoryId ?? null });
    this.isPlayerReady = false;
  }

  // --- video ---

  liveStreamUrl(): string {
    const api = this.args.ipTvApi;
    return this.isLive ? liveStreamUrl(api, api.streamId ?? '') : '';
  }

  loadVideo(): Promise<void> {
    this.categoryId = this.args.category?.category_id ?? undefined;
    this.streamId = this.args.ipTvApi.streamId ?? undefined;
    return this.loader.loadVideo();
  }

  createPlayer(url: string): Promise<void> {
    return this.loader.createPlayer(url);
  }

  /** The spinner fills the body only until the guide is there and the video has played or failed. */
  get showsBody(): boolean {
    return !this.isEpgLoading && (this.isPlayerReady || this.failedOnce);
  }

  reloadVideo(): Promise<void> {
    return this.loader.reloadVideo(this.streamId);
  }

  // --- programmes ---

  async loadEpg(): Promise<void> {
    const streamId = this.args.ipTvApi.streamId;
    try {
      if (!streamId) {
        this.showGuide(new Map());
        return;
      }
      this.setState(() => (this.isEpgLoading = true));
      const list = await this.services.fetchEpg(streamId);
      if (!this.mounted) return;
      // Unreadable starts are left out of the days one by one; the others still show.
      this.showGuide(list.length === 0 ? new Map() : groupProgrammesByDay(list));
    } catch (e) {
      this.log('Program yüklenirken hata: ', e);
      this.showGuide(new Map());
    }
  }

  private showGuide(byDay: Map<string, EpgListingModel[]>): void {
    this.setState(() => {
      this.epgByDay = byDay;
      this.days = [...byDay.keys()].sort().map((key) => ({ key, day: broadcastDayDate(key), programmes: byDay.get(key) ?? [] }));
      const today = this.days.findIndex((d) => isToday(d.day));
      this.selectedDay = Math.min(Math.max(today, 0), Math.max(this.days.length - 1, 0));
      this.isEpgLoading = false;
    });
  }

  selectDay(index: number): void {
    if (index < 0 || index >= this.days.length || index === this.selectedDay) return;
    this.setState(() => (this.selectedDay = index));
  }

  // --- controls ---

  restartControlsTimer(): void {
    this.cancelControlsTimer();
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      this.setState(() => (this.controlsVisible = false));
    }, CONTROLS_HIDE_MS);
  }

  private cancelControlsTimer(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
  }

  /** A remote's focus on one of the controls: they stay while it moves between them. */
  controlFocused(): void {
    if (this.controlsVisible) this.restartControlsTimer();
  }

  toggleControls(): void {
    this.setState(() => (this.controlsVisible = !this.controlsVisible));
    if (this.controlsVisible) this.restartControlsTimer();
  }

  togglePlayPause(): void {
    const video = this.videoController;
    this.services.haptic();
    if (video) (video.value.isPlaying ? video.pause() : video.play()).catch((e: unknown) => this.log('Oynatma değiştirilemedi: ', e));
    this.setState();
  }

  /** Replaces this screen by the full-screen player on this channel; the player takes the account when it opens. */
  openFullScreen(): void {
    const stream = { urlType: UrlType.live, streamId: this.args.ipTvApi.streamId };
    this.services.replaceWithPlayer(VideoPlayerRoute(stream, this.args.channelName, this.args.category ?? undefined));
  }

  // --- favourite ---

  async refreshFavourite(): Promise<void> {
    const { streamId, categoryId } = this;
    if (!streamId || !categoryId) return;
    const repository = this.services.repository();
    const list = repository ? await repository.getFavorites(this.categoryType()) : [];
    this.setState(() => (this.isFavourite = list.includes(favoriteIdentity(categoryId, streamId))));
  }

  /** The toast follows what the toggle did: without a repository or when the write fails, the warning. */
  async toggleFavourite(): Promise<void> {
    const { streamId, categoryId } = this;
    if (!streamId || !categoryId) return;
    const repository = this.services.repository();
    const wasFavourite = this.isFavourite;
    try {
      if (!repository) throw new Error('IpTvRepository henüz başlatılmamış');
      await repository.toggleFavorite(this.categoryType(), categoryId, streamId);
    } catch (e) {
      AppLogger.instance.error('Favori güncellenemedi: ', e);
      if (this.mounted) this.services.showToast(FAVOURITE_FAILED_TEXT, 'warning');
      return;
    }
    if (this.mounted) {
      if (wasFavourite) this.services.showToast(`${this.channelName} favorilerden çıkarıldı`, 'warning');
      else this.services.showToast(`${this.channelName} favorilere eklendi`, 'success');
    }
    await this.refreshFavourite().catch((e: unknown) => this.log('Favori durumu okunamadı: ', e));
  }
}
