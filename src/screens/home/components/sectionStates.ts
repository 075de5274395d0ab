import { contentState, type RecentlyAdded } from '@/data/iptv/contentState';
import { sessionState } from '@/data/iptv/session';
import { viewerState } from '@/data/iptv/viewerState';
import type { Subscription } from '@/core/broadcastStream';
import { AppLogger, debugPrint } from '@/core/logging/appLogger';
import { CategoryType } from '@/data/iptv/models/categoryType';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { PageState } from '@/components/pageState/PageState';

/**
 * The last-watched row: loaded at start and again on every live-content refresh (leaving the
 * player on a channel). Loading never emits a refresh, so it cannot set itself off again.
 */
export class LastWatchedChannelsSectionState extends PageState {
  /** Null until the first load has answered: the section shows nothing until then. */
  channels: LiveStreamModel[] | null = null;
  private refreshSubscription: Subscription | undefined;

  protected override onStart(): void {
    void this.loadChannels();
    this.refreshSubscription = viewerState().contentRefreshStream.listen((type) => {
      if (type === CategoryType.getLiveCategories) void this.loadChannels();
    });
  }

  protected override onDispose(): void {
    this.refreshSubscription?.cancel();
    this.refreshSubscription = undefined;
  }

  /** A failed read (logged by the repository) keeps what the row showed. */
  async loadChannels(): Promise<void> {
    const repository = sessionState().repository;
    let channels: LiveStreamModel[];
    try {
      channels = repository ? ((await repository.getLastWatchedChannels()) ?? []) : [];
    } catch {
      return;
    }
    this.setState(() => {
      this.channels = channels;
    });
  }

  /** Removes the card's channel from the stored list, then reloads; a failure leaves the row as it was. */
  async removeChannel(channel: LiveStreamModel): Promise<void> {
    const repository = sessionState().repository;
    if (!repository) return;
    try {
      await repository.removeLastWatchedChannel(channel);
    } catch (error) {
      AppLogger.instance.error('Son izlenen kanal kaldırılamadı', error);
      return;
    }
    await this.loadChannels();
  }
}

/** A recently-added row's list; loaded once per section state, not again while home lives. */
abstract class RecentlyAddedSectionState<T> extends PageState {
  items: T[] = [];

  protected abstract pick(recent: RecentlyAdded): T[];

  protected async loadRecent(): Promise<void> {
    if (!sessionState().repository) {
      debugPrint('IpTvRepository henüz başlatılmamış');
      return;
    }
    try {
      const items = this.pick(await contentState().getRecentlyAdded()) ?? [];
      this.setState(() => {
        this.items = items;
      });
    } catch (error) {
      debugPrint(`Son eklenenler yüklenirken hata: ${String(error)}`);
    }
  }
}

export class RecentlyAddedMoviesSectionState extends RecentlyAddedSectionState<VodStreamModel> {
  protected override onStart(): void {
    void this.loadMovies();
  }

  loadMovies(): Promise<void> {
    return this.loadRecent();
  }

  protected pick(recent: RecentlyAdded): VodStreamModel[] {
    return recent.recentlyAddedMovies;
  }
}

export class RecentlyAddedSeriesSectionState extends RecentlyAddedSectionState<SeriesModel> {
  protected override onStart(): void {
    void this.loadSeries();
  }

  loadSeries(): Promise<void> {
    return this.loadRecent();
  }

  protected pick(recent: RecentlyAdded): SeriesModel[] {
    return recent.recentlyAddedSeries;
  }
}
