import { appDataService, type AllContent } from '@/core/appDataService';
import { AppLogger } from '@/core/logging/appLogger';
import { openSkypeContact } from '@/components/links';
import { appBackendHttp, refreshBackendData } from '@/data/backend/backendClient';
import * as viewerLists from '@/data/storage/viewerLists';

import { getContentDetail, type ContentDetail } from './details/contentDetails';
import { getEpg, type EpgReadOptions } from './details/epgGuide';
import type { IpTvApi } from './ipTvApi';
import { HOUR_MS, MemoryCache } from './memoryCache';
import { CategoryModel } from './models/categoryModel';
import { ALL_CATEGORY_TYPES, categoryAction, categoryTypeName, categoryTypeText, CategoryType } from './models/categoryType';
import type { EpgListingModel } from './models/epgModels';
import type { LiveStreamModel } from './models/liveStreamModel';
import type { SeriesModel } from './models/seriesModel';
import type { VodStreamModel } from './models/vodStreamModel';

const FOUR_HOURS = 4 * HOUR_MS;

const encodeCategories = (list: readonly CategoryModel[]) => JSON.stringify(list.map((c) => c.toJson()));

/** IPTV content over `IpTvApi`, the memory cache and the local store. */
export class IpTvRepository {
  readonly memoryCache: MemoryCache;

  constructor(readonly api: IpTvApi) {
    const { serverUrl, username, password } = api;
    if (serverUrl === null || username === null || password === null) throw new Error('IpTvRepository needs the server URL, user name and password');
    const s = appDataService();
    s.updateCachePrefix(serverUrl, username, password);
    s.repository = this;
    this.memoryCache = MemoryCache.instance;
  }

  /** The three full lists, fetched at once; kept in memory only. */
  async loadAllContent(): Promise<AllContent> {
    const [series, movies, live] = await Promise.all([
      this.getContentList<SeriesModel>(CategoryType.getSeriesCategories, () => this.api.fetchSeries()),
      this.getContentList<VodStreamModel>(CategoryType.getVodCategories, () => this.api.fetchVodStreams()),
      this.getContentList<LiveStreamModel>(CategoryType.getLiveCategories, () => this.api.fetchLiveStreams()),
    ]);
    return { series, movies, live };
  }

  async getContentList<T>(type: CategoryType, fetch: () => Promise<T[]>): Promise<T[]> {
    const key = `category_detail_${categoryTypeName(type)}`;
    const hit = this.memoryCache.get<T[]>(key);
    if (hit) {
      AppLogger.instance.info(`${categoryTypeName(type)} detayları memory cache'den alındı`);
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
    const s = appDataService();
    const memoryKey = `categories_${categoryTypeName(type)}`;
    try {
      const hit = this.memoryCache.get<CategoryModel[]>(memoryKey);
      if (hit) {
        AppLogger.instance.info(`${categoryTypeName(type)} kategorileri memory cache'den alındı`);
        return [type, hit];
      }
      const storeKey = s.categoriesKey(type);
      if (await s.localStore.containsKey(storeKey)) {
        const stored = (JSON.parse(await s.localStore.getString(storeKey)) as unknown[]).map(CategoryModel.fromJson);
        this.memoryCache.put(memoryKey, stored, FOUR_HOURS);
        this.refreshCategories(type).catch(() => undefined);
        return [type, stored];
      }
      const fetched = await this.api.fetchCategoriesResult(categoryAction(type));
      // A failed request is not an empty kind: nothing is kept, so the next read asks again.
      if (!fetched.ok) return [type, []];
      this.memoryCache.put(memoryKey, fetched.value, FOUR_HOURS);
      s.localStore.put(storeKey, encodeCategories(fetched.value)).catch((error: unknown) => {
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
    const s = appDataService();
    const key = s.categoriesKey(type);
    const stored = await s.localStore.getString(key);
    const fetched = await this.api.fetchCategoriesResult(categoryAction(type));
    if (!fetched.ok) return false;
    const text = encodeCategories(fetched.value);
    if (text === stored) return false;
    await s.localStore.put(key, text);
    AppLogger.instance.info(`${categoryTypeName(type)} kategorileri güncellendi: ${fetched.value.length} kategori`);
    return true;
  }

  // Favourites and last watched (see storage/viewerLists).

  getFavorites(type: CategoryType): Promise<string[]> {
    return viewerLists.getFavorites(type);
  }

  toggleFavorite(type: CategoryType, categoryId: string, itemId: string): Promise<string[]> {
    return viewerLists.toggleFavorite(type, categoryId, itemId);
  }

  getLastWatchedChannels(): Promise<LiveStreamModel[]> {
    return viewerLists.getLastWatchedChannels();
  }

  addLastWatchedChannel(channel: LiveStreamModel): Promise<void> {
    return viewerLists.addLastWatchedChannel(channel);
  }

  removeLastWatchedChannel(channel: LiveStreamModel): Promise<LiveStreamModel[]> {
    return viewerLists.removeLastWatchedChannel(channel);
  }

  // Details and programme guides (see details/).

  getContentDetail(type: CategoryType, id: string): Promise<ContentDetail> {
    return getContentDetail(this.api, type, id);
  }

  getEpg(streamId: string, options?: EpgReadOptions): Promise<EpgListingModel[]> {
    return getEpg(this, streamId, Date.now, options);
  }

  // The maker's backend (see data/backend) and its Skype contact (see components/links).

  refreshBackendData(): Promise<void> {
    return refreshBackendData(appBackendHttp(), () => this.api.fetchAccount(), appDataService());
  }

  openSkypeContact(): Promise<void> {
    return openSkypeContact(appDataService().skype);
  }
}
