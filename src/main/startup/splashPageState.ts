import { appDataService, type AppDataService } from '@/main/appDataService';
import { FlavorConfig } from '@/core/flavorConfig';
import { AppLogger } from '@/core/logging/appLogger';
import { AccountSession } from '@/data/iptv/accountSession';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import { IpTvRepository } from '@/data/iptv/ipTvRepository';
import type { AccountInfoModel } from '@/data/iptv/models/accountModels';

import { ValueNotifier } from './progressNotifier';
import { startupSeams, type StartupSeams } from './seams';

/** What the start-up needs from the splash page's view. */
export type SplashView = {
  /** Redraws the page (the loading flag changed). */
  rebuild(): void;
  /** Replaces the whole route stack with the landing page. */
  replaceAllWithOnboarding(): Promise<void>;
};

export const STARTUP_ERROR = 'Servis yükleme hatası: ';

/**
 * Keeps the account where pages read it and, unless the account is the repository's already,
 * creates the repository over the app's store and memory cache with the account's session.
 */
export function connectRepository(s: AppDataService, account: AccountInfoModel): IpTvRepository {
  s.setAccount(account);
  const current = s.repository;
  if (current && current.session.sameAccount(s.session)) return current;
  const repository = new IpTvRepository(new IpTvApi(s.session, s.http), s.localStore, s.memoryCache);
  s.setRepository(repository);
  return repository;
}

const clamp = (value: number) => Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value));

/**
 * The splash page's state and the start-up sequence it runs. Any step that answers false,
 * or fails, ends the sequence where it stands: the splash stays at its last progress.
 */
export class SplashPageState {
  readonly progress = new ValueNotifier(0);
  loading = false;
  isDownloading = false;
  private shown = true;
  private started = false;

  constructor(
    private readonly view: SplashView,
    private readonly seams: StartupSeams = startupSeams(),
    private readonly app: AppDataService = appDataService(),
  ) {}

  get mounted(): boolean {
    return this.shown;
  }

  /** The page's start: runs the start-up once, without waiting. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.runStartup();
  }

  /** The page is gone: progress updates are dropped from now on. */
  dispose(): void {
    this.shown = false;
    this.progress.dispose();
  }

  setProgress(value: number): void {
    if (!this.shown) return;
    this.progress.value = clamp(value);
  }

  toggleLoading(): void {
    this.loading = !this.loading;
    if (this.shown) this.view.rebuild();
  }

  async runStartup(): Promise<void> {
    this.toggleLoading();
    try {
      const identity = await this.seams.loadDeviceIdentity();
      if (!this.shown) return;
      await this.seams.requestNotificationPermission();
      if (!this.shown) return;
      if (await this.seams.isNotificationPermissionGranted()) {
        await this.seams.initializeNotifications();
        await this.seams.startPushSession(FlavorConfig.instance.companyName + identity.deviceId, this.seams.buildPushUserAgent(identity));
      }
      this.setProgress(0.15);
      if (!(await this.connectAccount())) return;
      if (!(await this.loadContentCategories())) return;
      this.setProgress(0.45);
      if (!(await this.loadContentLists())) return;
      this.setProgress(0.65);
      await this.loadUserData();
      this.setProgress(0.85);
      await this.checkForUpdate();
      await this.loadBackendData();
      if (this.shown) await this.view.replaceAllWithOnboarding();
      this.setProgress(1.0);
    } catch (error) {
      AppLogger.instance.error(STARTUP_ERROR, error);
    } finally {
      if (this.shown) this.toggleLoading();
    }
  }

  async connectAccount(): Promise<boolean> {
    const account = await new IpTvApi(AccountSession.none, this.app.http).fetchAccount();
    if (account === null) return false;
    connectRepository(this.app, account);
    return true;
  }

  async loadContentCategories(): Promise<boolean> {
    const map = await this.repository().getAllCategories();
    if (map.size === 0) return false;
    this.app.categories = map;
    return true;
  }

  async loadContentLists(): Promise<boolean> {
    const content = await this.repository().loadAllContent();
    if (content.series.length === 0 && content.movies.length === 0 && content.live.length === 0) return false;
    this.app.allContent = content;
    this.app.groupContentByCategory();
    return true;
  }

  /** The three loads run at once; when one fails, the step fails after all have finished. */
  async loadUserData(): Promise<void> {
    const results = await Promise.allSettled([this.seams.loadFavoriteMatches(), this.seams.loadFavoriteTournaments(), this.loadLastWatched()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
    await this.seams.pruneFavorites();
  }

  async loadLastWatched(): Promise<void> {
    await this.repository().getLastWatchedChannels();
  }

  checkForUpdate(): Promise<void> {
    return this.seams.checkForUpdate();
  }

  async loadBackendData(): Promise<void> {
    const data = await this.repository().refreshBackendData();
    // A new account from the backend gets its own repository, so requests and keys agree.
    if (data.account !== null) connectRepository(this.app, data.account);
    this.app.applyBackendData(data);
  }

  private repository(): IpTvRepository {
    const repository = this.app.repository;
    if (!repository) throw new Error('IpTvRepository is not created');
    return repository;
  }
}
