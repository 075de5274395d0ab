import { BroadcastStream } from '@/core/broadcastStream';
import { AppLogger, HeldLog, IMMEDIATE_LOG, type DebugLine } from '@/core/logging/appLogger';
import { sendBackendData, type BackendData } from '@/data/backend/backendClient';
import type { SentRequest } from '@/data/http/httpClient';
import type { SkypeResponse } from '@/data/backend/models';
import { openSkypeAddress } from '@/data/backend/skypeContact';
import type { LocalStore } from '@/data/storage/localStore';
import { categoriesKey, categoriesMemoryKey, contentListMemoryKey } from '@/data/storage/storeKeys';
import * as viewerLists from '@/data/storage/viewerLists';

import type { AccountSession } from './accountSession';
import { getContentDetail, type ContentDetail } from './details/contentDetails';
import { getEpg, readEpg, type EpgReadOptions } from './details/epgGuide';
import type { IpTvApi, ListRequests } from './ipTvApi';
import { HOUR_MS, type MemoryCache } from './memoryCache';
import type { AccountInfoModel } from './models/accountModels';
import { CategoryModel } from './models/categoryModel';
import { ALL_CATEGORY_TYPES, categoryAction, categoryTypeName, categoryTypeText, CategoryType } from './models/categoryType';
import type { EpgListingModel } from './models/epgModels';
import type { LiveStreamModel } from './models/liveStreamModel';
import type { SeriesModel } from './models/seriesModel';
import type { VodStreamModel } from './models/vodStreamModel';

const FOUR_HOURS = 4 * HOUR_MS;

const encodeCategories = (list: readonly CategoryModel[]) => JSON.stringify(list.map((c) => c.toJson()));

/** Where the content loads write their lines. */
type ContentLog = { debug: DebugLine; info(message: string): void };

type ContentLoad = {
  log?: ContentLog;
  /** Requests already sent, used in place of new ones. */
  sent?: Partial<ListRequests>;
  onList?: (list: readonly ContentItem[]) => void;
};

/** What every content list holds. */
type ContentItem = { category_id: string | null };

/** List requests sent for an account before its repository existed, their lines held in `log`. */
export type SentLists = { session: AccountSession; requests: ListRequests; log: HeldLog };

/** The three full content lists, series first. */
export type AllContent = {
  series: SeriesModel[];
  movies: VodStreamModel[];
  live: LiveStreamModel[];
};

/**
 * IPTV content over `IpTvApi`, the memory cache and the local store it is given. It writes
 * nothing outside itself: what pages read is announced on its streams, and the app's data
 * service (which subscribes) keeps it.
 */
export class IpTvRepository {
  /** Every read of the last-watched list, newest first. */
  readonly lastWatchedStream = new BroadcastStream<LiveStreamModel[]>();
  /** A content kind changed (a channel was recorded as watched). */
  readonly contentChangedStream = new BroadcastStream<CategoryType>();
  /** The Skype address of the last backend refresh. */
  private skype: SkypeResponse | null = null;

  constructor(
    readonly api: IpTvApi,
    readonly store: LocalStore,
    readonly memoryCache: MemoryCache,
  ) {}

  /** The account every request and account-scoped key of this repository uses. */
  get session(): AccountSession {
    return this.api.session;
  }

  get cachePrefix(): string {
    return this.api.session.cachePrefix;
  }

  /**
   * The three full lists, fetched at once (or from requests already sent); kept in memory only.
   * `log` takes its lines, as they come unless it holds them; `onList` sees each list as it comes.
   */
  async loadAllContent(options: ContentLoad = {}): Promise<AllContent> {
    const { log = IMMEDIATE_LOG, sent = {}, onList } = options;
    const seen = <T extends ContentItem>(list: T[]) => (onList?.(list), list);
    const [series, movies, live] = await Promise.all([
      this.getContentList<SeriesModel>(CategoryType.getSeriesCategories, () => sent.series ?? this.api.fetchSeries(log.debug), log).then(seen),
      this.getContentList<VodStreamModel>(CategoryType.getVodCategories, () => sent.movies ?? this.api.fetchVodStreams(log.debug), log).then(seen),
      this.getContentList<LiveStreamModel>(CategoryType.getLiveCategories, () => sent.live ?? this.api.fetchLiveStreams(log.debug), log).then(seen),
    ]);
    return { series, movies, live };
  }

  /**
   * `loadAllContent` started now, on the requests given when they are this account's; calling
   * the answer writes its lines (and theirs) and answers the lists.
   */
  sendAllContent(sent?: SentLists, onList?: ContentLoad['onList']): SentRequest<AllContent> {
    const log = new HeldLog();
    const mine = sent && sent.session.sameAccount(this.session) ? sent.requests : {};
    const loading = this.loadAllContent({ log, sent: mine, onList });
    loading.catch(() => undefined);
    return async () => {
      try {
        return await loading;
      } finally {
        sent?.log.release();
        log.release();
      }
    };
  }

  async getContentList<T>(type: CategoryType, fetch: () => Promise<T[]>, log: ContentLog = IMMEDIATE_LOG): Promise<T[]> {
    const key = contentListMemoryKey(type);
    const hit = this.memoryCache.get<T[]>(key);
    if (hit) {
      log.info(`${categoryTypeName(type)} detayları memory cache'den alındı`);
      return hit;
    }
    const list = await fetch();
    this.memoryCache.put(key, list, FOUR_HOURS);
    return list;
  }

  async getAllCategories(): Promise<Map<CategoryType, CategoryModel[]>> {
    const results = await Promise.all(ALL_CATEGORY_TYPES.map((t) => this.getCategories(t)));
    return new Map(results);
  }

  /** Memory, else the stored copy (refreshed in the background), else the server. Never fails. */
  async getCategories(type: CategoryType): Promise<[CategoryType, CategoryModel[]]> {
    const memoryKey = categoriesMemoryKey(type);
    try {
      const hit = this.memoryCache.get<CategoryModel[]>(memoryKey);
      if (hit) {
        AppLogger.instance.info(`${categoryTypeName(type)} kategorileri memory cache'den alındı`);
        return [type, hit];
      }
      const storeKey = categoriesKey(this.cachePrefix, type);
      if (await this.store.containsKey(storeKey)) {
        const stored = (JSON.parse(await this.store.getString(storeKey)) as unknown[]).map(CategoryModel.fromJson);
        this.memoryCache.put(memoryKey, stored, FOUR_HOURS);
        this.refreshCategories(type).catch(() => undefined);
        return [type, stored];
      }
      const fetched = await this.api.fetchCategoriesResult(categoryAction(type));
      // A failed request is not an empty kind: nothing is kept, so the next read asks again.
      if (!fetched.ok) return [type, []];
      this.memoryCache.put(memoryKey, fetched.value, FOUR_HOURS);
      this.store.put(storeKey, encodeCategories(fetched.value)).catch((error: unknown) => {
        AppLogger.instance.error(`Kategori kaydetme hatası (${categoryTypeText(type)}): ${error}`);
      });
      return [type, fetched.value];
    } catch (error) {
      AppLogger.instance.error(`Kategori getirme hatası (${categoryTypeText(type)}): ${error}`);
      return [type, []];
    }
  }

  /** True when it wrote a new stored list. A failed request leaves the stored list alone. */
  async refreshCategories(type: CategoryType): Promise<boolean> {
    const key = categoriesKey(this.cachePrefix, type);
    const stored = await this.store.getString(key);
    const fetched = await this.api.fetchCategoriesResult(categoryAction(type));
    if (!fetched.ok) return false;
    const text = encodeCategories(fetched.value);
    if (text === stored) return false;
    await this.store.put(key, text);
    AppLogger.instance.info(`${categoryTypeName(type)} kategorileri güncellendi: ${fetched.value.length} kategori`);
    return true;
  }

  // Favourites and last watched (see storage/viewerLists).

  getFavorites(type: CategoryType): Promise<string[]> {
    return viewerLists.getFavorites(this, type);
  }

  toggleFavorite(type: CategoryType, categoryId: string, itemId: string): Promise<string[]> {
    return viewerLists.toggleFavorite(this, type, categoryId, itemId);
  }

  /** Newest first; each answer is announced on `lastWatchedStream`. */
  async getLastWatchedChannels(): Promise<LiveStreamModel[]> {
    const channels = await viewerLists.getLastWatchedChannels(this);
    this.lastWatchedStream.add(channels);
    return channels;
  }

  /** Records the channel and announces the live kind as changed. */
  async addLastWatchedChannel(channel: LiveStreamModel): Promise<void> {
    await viewerLists.addLastWatchedChannel(this, channel);
    this.contentChangedStream.add(CategoryType.getLiveCategories);
  }

  /** Removes the channel and answers the re-read list, newest first. No change event. */
  async removeLastWatchedChannel(channel: LiveStreamModel): Promise<LiveStreamModel[]> {
    await viewerLists.removeLastWatchedChannel(this, channel);
    return this.getLastWatchedChannels();
  }

  // Details and programme guides (see details/).

  getContentDetail(type: CategoryType, id: string): Promise<ContentDetail> {
    return getContentDetail(this.api, this, type, id);
  }

  getEpg(streamId: string, options?: EpgReadOptions): Promise<EpgListingModel[]> {
    return getEpg(this, streamId, Date.now, options);
  }

  /** As `getEpg`, null when the request failed. */
  readEpg(streamId: string, options?: EpgReadOptions): Promise<EpgListingModel[] | null> {
    return readEpg(this, streamId, Date.now, options);
  }

  // The maker's backend (see data/backend).

  /** The account and the backend's records, each null when its request failed; the caller keeps them. Never fails. */
  refreshBackendData(): Promise<BackendData<AccountInfoModel>> {
    return this.sendBackendData()();
  }

  /** The same ten requests sent now; calling the answer reads them, as `refreshBackendData` answers. */
  sendBackendData(): SentRequest<BackendData<AccountInfoModel>> {
    const read = sendBackendData(this.api.http, () => this.api.sendAccountRequest());
    return async () => {
      const data = await read();
      if (data.skype) this.skype = data.skype;
      return data;
    };
  }

  /**
   * Opens the Skype address (of the last backend refresh, or the one given), else the Skype
   * app's store page. `onUnreachable` tells the viewer when neither opens. Never fails.
   */
  openSkypeContact(skype: SkypeResponse | null = this.skype, onUnreachable?: (message: string) => void): Promise<void> {
    return openSkypeAddress(skype, onUnreachable);
  }
}
