import type { BackendData } from '@/data/backend/backendClient';
import { keepBackendData, resetBackendRecordsForTests } from '@/data/backend/backendState';
import type { HttpClient, HttpTransport } from '@/data/http/httpClient';
import { appResources, setAppResources } from '@/data/appResources';
import { AccountSession } from '@/data/iptv/accountSession';
import { IpTvApi, type StreamFields } from '@/data/iptv/ipTvApi';
import type { MemoryCache } from '@/data/iptv/memoryCache';
import type { RequestOptions } from '@/data/http/requestOptions';
import type { AllContent, IpTvRepository } from '@/data/iptv/ipTvRepository';
import type { AccountInfoModel } from '@/data/iptv/models/accountModels';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import { ALL_CATEGORY_TYPES, categoryTypeName, CategoryType } from '@/data/iptv/models/categoryType';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import type { LocalStore } from '@/data/storage/localStore';
import {
  categoriesKey,
  contentDetailKey,
  favoritesKey,
  lastWatchedKey,
  RECENTLY_ADDED_MOVIES_KEY,
  RECENTLY_ADDED_SERIES_KEY,
} from '@/data/storage/storeKeys';

import { BroadcastStream } from '@/core/broadcastStream';
import { debugPrint } from '@/core/logging/appLogger';

export type { AllContent } from '@/data/iptv/ipTvRepository';

export type RecentlyAdded = {
  recentlyAddedMovies: VodStreamModel[];
  recentlyAddedSeries: SeriesModel[];
};

/** Groups a list by `category_id` in one pass; items without one are left out. */
function groupById<T extends { category_id: string | null }>(items: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const id = item.category_id;
    if (id === null) continue;
    const list = groups.get(id);
    if (list) list.push(item);
    else groups.set(id, [item]);
  }
  return groups;
}

/**
 * `elsewhere`, when given, finds an item by its id alone: for an identity whose category does
 * not hold the item (a movie's detail may name another category than the one it is listed under).
 */
function resolve<T>(identities: readonly string[], byCategory: Map<string, T[]>, idOf: (item: T) => string | null, elsewhere?: (id: string) => T | undefined): T[] {
  const out: T[] = [];
  for (const identity of identities) {
    const parts = identity.split(',');
    if (parts.length < 2) continue;
    const id = parts[parts.length - 1];
    const found = byCategory.get(parts[0])?.find((item) => idOf(item) === id) ?? elsewhere?.(id);
    if (found !== undefined) out.push(found);
  }
  return out;
}

/** A lookup by id built on its first use, so a list whose identities all resolve never indexes. */
function lazyIndex<T>(items: () => readonly T[], idOf: (item: T) => string | null): (id: string) => T | undefined {
  let index: Map<string, T> | null = null;
  return (id) => {
    if (!index) {
      index = new Map();
      for (const item of items()) {
        const key = idOf(item);
        if (key !== null && !index.has(key)) index.set(key, item);
      }
    }
    return index.get(id);
  };
}

/**
 * The app's one process-wide data holder: what pages read, filled by the start-up from what
 * the data layer answers. Code below the screens never imports it.
 */
export class AppDataService {
  serverUrl = '';
  username = '';
  password = '';
  private account: AccountInfoModel | undefined;
  repository: IpTvRepository | null = null;
  cachePrefix = '';
  get httpClient(): HttpClient {
    return appResources().httpClient;
  }
  set httpClient(httpClient: HttpClient) {
    setAppResources({ httpClient });
  }
  get localStore(): LocalStore {
    return appResources().localStore;
  }
  set localStore(localStore: LocalStore) {
    setAppResources({ localStore });
  }
  /** The memory cache the repository is created with. */
  get memoryCache(): MemoryCache {
    return appResources().memoryCache;
  }
  set memoryCache(memoryCache: MemoryCache) {
    setAppResources({ memoryCache });
  }
  get requestOptions(): RequestOptions {
    return appResources().requestOptions;
  }
  set requestOptions(requestOptions: RequestOptions) {
    setAppResources({ requestOptions });
  }
  categories = new Map<CategoryType, CategoryModel[]>();
  allContent: AllContent = { series: [], movies: [], live: [] };
  seriesByCategory = new Map<string, SeriesModel[]>();
  moviesByCategory = new Map<string, VodStreamModel[]>();
  liveByCategory = new Map<string, LiveStreamModel[]>();
  lastWatched = new Map<CategoryType, LiveStreamModel[]>(ALL_CATEGORY_TYPES.map((t) => [t, []]));
  recentlyAddedMovies: VodStreamModel[] = [];
  recentlyAddedSeries: SeriesModel[] = [];
  readonly contentRefreshStream = new BroadcastStream<CategoryType>();

  private readonly changeListeners = new Set<() => void>();
  private changeVersion = 0;

  /** Changes whenever `notifyChanged` runs; pages that read fields redraw on it. */
  get version(): number {
    return this.changeVersion;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  };

  /** Call after writing fields that pages read, so the pages showing them redraw. */
  notifyChanged(): void {
    this.changeVersion += 1;
    for (const listener of [...this.changeListeners]) {
      try {
        listener();
      } catch {
        // A page's own failure is its own.
      }
    }
  }

  /** The stored recently-added lists are refreshed in the background once per run. */
  private recentlyAddedRefreshStarted = false;
  #session: AccountSession = AccountSession.none;

  /**
   * The account of the three fields (set by `setAccount`), as requests and stream URLs use it;
   * the repository has its own, from its creation.
   */
  get session(): AccountSession {
    const s = this.#session;
    if (s.serverUrl !== this.serverUrl || s.username !== this.username || s.password !== this.password) {
      this.#session = AccountSession.of(this.serverUrl, this.username, this.password);
    }
    return this.#session;
  }

  set session(session: AccountSession) {
    this.#session = session;
    this.serverUrl = session.serverUrl;
    this.username = session.username;
    this.password = session.password;
  }
  private repositorySubscriptions: { cancel(): void }[] = [];

  /** The one client and the options every request starts from. */
  get http(): HttpTransport {
    return { client: this.httpClient, options: this.requestOptions };
  }

  /** A request context (and stream description) with the current account. */
  ipTvApi(stream: StreamFields = {}): IpTvApi {
    return new IpTvApi(this.repository?.session ?? this.session, this.http, stream);
  }

  /** The stream description of a live channel, with the current account. */
  liveChannelApi(channel: LiveStreamModel): IpTvApi {
    return this.ipTvApi().forLiveChannel(channel);
  }

  /** The last account answer; reading it before the first `setAccount` is an error. */
  get accountInfo(): AccountInfoModel {
    if (!this.account) throw new Error('AppDataService.accountInfo is read before setAccount');
    return this.account;
  }

  /** Keeps the account answer and the session built from it. */
  setAccount(accountInfo: AccountInfoModel): void {
    this.account = accountInfo;
    this.session = AccountSession.fromAccount(accountInfo);
    this.notifyChanged();
  }

  /**
   * The start-up's connect step: the repository pages use, and the cache prefix of its account.
   * Its announcements reach the fields and streams pages read.
   */
  setRepository(repository: IpTvRepository): void {
    for (const subscription of this.repositorySubscriptions) subscription.cancel();
    this.repository = repository;
    this.cachePrefix = repository.cachePrefix;
    this.repositorySubscriptions = [
      repository.lastWatchedStream.listen((channels) => {
        this.lastWatched.set(CategoryType.getLiveCategories, channels);
        this.notifyChanged();
      }),
      repository.contentChangedStream.listen((type) => this.contentRefreshStream.add(type)),
    ];
    this.notifyChanged();
  }

  /** What a backend refresh answered: each record replaces its field, a missing one keeps it. */
  applyBackendData(data: BackendData<AccountInfoModel>): void {
    keepBackendData(data, this);
    this.notifyChanged();
  }

  favoritesKey(type: CategoryType): string {
    return favoritesKey(this.cachePrefix, type);
  }

  lastWatchedKey(): string {
    return lastWatchedKey(this.cachePrefix);
  }

  categoriesKey(type: CategoryType): string {
    return categoriesKey(this.cachePrefix, type);
  }

  contentDetailKey(type: CategoryType, id: string): string {
    return contentDetailKey(this.cachePrefix, type, id);
  }

  signalLiveContentChanged(): void {
    this.contentRefreshStream.add(CategoryType.getLiveCategories);
  }

  /** Rebuilds the three maps, one pass over each full list. */
  groupContentByCategory(): void {
    this.groupKind(CategoryType.getSeriesCategories, this.allContent.series, this.seriesByCategory);
    this.groupKind(CategoryType.getVodCategories, this.allContent.movies, this.moviesByCategory);
    this.groupKind(CategoryType.getLiveCategories, this.allContent.live, this.liveByCategory);
    this.notifyChanged();
  }

  private groupKind<T extends { category_id: string | null }>(type: CategoryType, items: readonly T[], target: Map<string, T[]>): void {
    const categories = this.categories.get(type);
    if (!categories) throw new Error(`categories of ${categoryTypeName(type)} are not loaded`);
    const groups = groupById(items);
    for (const category of categories) {
      if (category.category_id === null) continue;
      target.set(category.category_id, groups.get(category.category_id) ?? []);
    }
  }

  resolveLiveFavorites(identities: readonly string[]): LiveStreamModel[] {
    return resolve(identities, this.liveByCategory, (c) => c.stream_id);
  }

  resolveVodFavorites(identities: readonly string[]): VodStreamModel[] {
    const byId = lazyIndex(() => this.allContent.movies, (m) => m.stream_id);
    return resolve(identities, this.moviesByCategory, (m) => m.stream_id, byId);
  }

  resolveSeriesFavorites(identities: readonly string[]): SeriesModel[] {
    return resolve(identities, this.seriesByCategory, (s) => s.series_id);
  }

  private recentlyAdded(): RecentlyAdded {
    return { recentlyAddedMovies: this.recentlyAddedMovies, recentlyAddedSeries: this.recentlyAddedSeries };
  }

  async getRecentlyAdded(): Promise<RecentlyAdded> {
    if (!this.repository) {
      debugPrint('IpTvRepository henüz başlatılmamış');
      return { recentlyAddedMovies: [], recentlyAddedSeries: [] };
    }
    try {
      if (this.recentlyAddedMovies.length > 0 && this.recentlyAddedSeries.length > 0) return this.recentlyAdded();
      const moviesText = await this.localStore.getString(RECENTLY_ADDED_MOVIES_KEY);
      const seriesText = await this.localStore.getString(RECENTLY_ADDED_SERIES_KEY);
      if (moviesText === '' || seriesText === '') {
        await this.refreshRecentlyAdded();
        return this.recentlyAdded();
      }
      // Stored lists age: refresh once per run so the next read shows the last 7 days.
      this.refreshRecentlyAddedOnce();
      const movies = (JSON.parse(moviesText) as unknown[]).map(VodStreamModel.fromJson);
      const series = (JSON.parse(seriesText) as unknown[]).map(SeriesModel.fromJson);
      this.recentlyAddedMovies = movies;
      this.recentlyAddedSeries = series;
      return this.recentlyAdded();
    } catch (error) {
      debugPrint(`Son eklenenler getirilirken hata: ${String(error)}`);
      // A stored copy that does not decode is written over by the refresh; else it would stay empty for good.
      this.refreshRecentlyAddedOnce();
      return { recentlyAddedMovies: [], recentlyAddedSeries: [] };
    }
  }

  private refreshRecentlyAddedOnce(): void {
    if (this.recentlyAddedRefreshStarted) return;
    this.recentlyAddedRefreshStarted = true;
    void this.refreshRecentlyAdded();
  }

  /** Refetches both lists; a failed request keeps what was there and stores nothing. Never fails. */
  async refreshRecentlyAdded(): Promise<void> {
    if (!this.repository) {
      debugPrint('IpTvRepository henüz başlatılmamış');
      return;
    }
    this.recentlyAddedRefreshStarted = true;
    try {
      const api = this.repository.api;
      const movies = await api.fetchRecentlyAddedMoviesResult();
      const series = await api.fetchRecentlyAddedSeriesResult();
      if (movies.ok) this.recentlyAddedMovies = movies.value;
      if (series.ok) this.recentlyAddedSeries = series.value;
      if (movies.ok) await this.localStore.put(RECENTLY_ADDED_MOVIES_KEY, JSON.stringify(movies.value.map((m) => m.toJson())));
      if (series.ok) await this.localStore.put(RECENTLY_ADDED_SERIES_KEY, JSON.stringify(series.value.map((m) => m.toJson())));
      debugPrint(`Son eklenenler başarıyla yüklendi: ${this.recentlyAddedMovies.length} film, ${this.recentlyAddedSeries.length} dizi`);
    } catch (error) {
      debugPrint(`Son eklenenler başlatılırken hata: ${String(error)}`);
    }
  }
}

let kept: AppDataService | undefined;

/** The one `AppDataService`, created on first access. */
export function appDataService(): AppDataService {
  kept ??= new AppDataService();
  return kept;
}

/** Tests only: a fresh instance, as at process start. */
export function resetAppDataServiceForTests(): AppDataService {
  setAppResources({}, true);
  resetBackendRecordsForTests();
  kept = new AppDataService();
  return kept;
}
