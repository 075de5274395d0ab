import { PageState } from '@/components/pageState/PageState';
import { debugPrint } from '@/core/logging/appLogger';
import type { AdvertisementResponse } from '@/data/backend/models';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

import type { ShellContext, ShellSeams } from './shellSeams';

export const LAST_CONTENT_POPUP_KEY = 'last_content_popup_shown';
const POPUP_AD_DELAY_MS = 500;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The part of the preferences store the shell uses. */
export type ShellPreferences = {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): void;
};

export type BottomBarServices = {
  popupAds(): AdvertisementResponse;
  backendBaseUrl(): string;
  hasRepository(): boolean;
  getRecentlyAdded(): Promise<{ recentlyAddedMovies: VodStreamModel[]; recentlyAddedSeries: SeriesModel[] }>;
  preferences(): Promise<ShellPreferences>;
  /** Opens the popup advertisement; answers when it has closed. */
  showPopupAd(imageUrl: string, link: string): Promise<void>;
  /** Opens the new-content dialog (not awaited by the sequence). */
  showNewContent(movies: VodStreamModel[], series: SeriesModel[]): void;
  shell: Omit<ShellContext, 'isShown'>;
  seams(): ShellSeams;
  onResume(listener: () => void): () => void;
  now(): number;
  wait(ms: number): Promise<void>;
};

/**
 * The tab shell: the mirror of the active tab and the popups after its first frame (popup
 * advertisement, new-content popup, notification prompt), each at most once per shell.
 */
export class BottomBarPageState extends PageState {
  /** The tab router's index as last reported after the shell was built; the landing page's choice is no change. */
  activeTabMirror = 0;
  popupAdShown = false;
  /** The first-frame popups have all been shown or passed over. */
  popupsSettled = false;
  private stopLifecycle: (() => void) | undefined;

  constructor(private readonly services: BottomBarServices) {
    super();
  }

  /** Runs after the shell's first frame is committed. */
  protected override onStart(): void {
    this.stopLifecycle = this.services.onResume(() => this.didChangeAppLifecycleState('resumed'));
    void this.showPopupsAfterFirstFrame();
  }

  protected override onDispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  didChangeAppLifecycleState(state: 'resumed'): void {
    if (state !== 'resumed') return;
    this.services
      .seams()
      .initializeNotifications()
      .catch((error: unknown) => debugPrint(`Bildirimler yeniden başlatılamadı: ${String(error)}`));
  }

  /** The tab router reported a change. */
  onTabChanged(index: number): void {
    this.setState(() => (this.activeTabMirror = index));
  }

  private context(): ShellContext {
    return { ...this.services.shell, isShown: () => this.mounted };
  }

  async showPopupsAfterFirstFrame(): Promise<void> {
    try {
      const shown = await this.showPopupAdvertisement();
      await this.showNewContentPopupIfDue();
      if (shown && this.mounted) {
        try {
          await this.services.seams().promptNotificationsIfDue(this.context());
        } catch (error) {
          debugPrint(`Bildirim izni sorulamadı: ${String(error)}`);
        }
      }
    } finally {
      this.setState(() => (this.popupsSettled = true));
    }
  }

  async showPopupAdvertisement(): Promise<boolean> {
    if (this.popupAdShown) return false;
    try {
      await this.services.wait(POPUP_AD_DELAY_MS);
      if (!this.mounted) return false;
      const list = this.services.popupAds().data;
      if (!list || list.length === 0) {
        debugPrint('No popup advertisements available');
        return false;
      }
      // The first of the list, whatever its active flag says.
      const ad = list[0];
      if (ad.imageUrl === null || ad.imageUrl === undefined) return false;
      this.popupAdShown = true;
      await this.services.showPopupAd(this.services.backendBaseUrl() + ad.imageUrl, ad.url ?? '');
      return true;
    } catch (error) {
      debugPrint(`Error showing advertisement: ${String(error)}`);
      return false;
    }
  }

  async showNewContentPopupIfDue(): Promise<void> {
    try {
      if (!this.services.hasRepository()) {
        debugPrint('IpTvRepository henüz başlatılmamış');
        return;
      }
      const preferences = await this.services.preferences();
      const last = preferences.getInt(LAST_CONTENT_POPUP_KEY);
      if (last !== undefined && Math.trunc((this.services.now() - last) / DAY_MS) < 2) return;
      const { recentlyAddedMovies: movies, recentlyAddedSeries: series } = await this.services.getRecentlyAdded();
      if (!this.mounted || this.activeTabMirror !== 0 || (movies.length === 0 && series.length === 0)) return;
      this.showNewContentDialog(movies, series);
      preferences.setInt(LAST_CONTENT_POPUP_KEY, this.services.now());
    } catch (error) {
      debugPrint(`Son eklenenler yüklenirken hata: ${String(error)}`);
    }
  }

  showNewContentDialog(movies: VodStreamModel[], series: SeriesModel[]): void {
    this.services.showNewContent(movies, series);
  }
}
