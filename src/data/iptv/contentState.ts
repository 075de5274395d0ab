import { debugPrint } from '@/core/logging/appLogger';
import { Store, useStore } from '@/core/store';

import { appLocalStore } from '../appResources';
import { RECENTLY_ADDED_MOVIES_KEY, RECENTLY_ADDED_SERIES_KEY } from '../storage/storeKeys';
import type { AllContent, IpTvRepository } from './ipTvRepository';
import type { CategoryModel } from './models/categoryModel';
import { categoryTypeName, CategoryType } from './models/categoryType';
import type { LiveStreamModel } from './models/liveStreamModel';
import { SeriesModel } from './models/seriesModel';
import { VodStreamModel } from './models/vodStreamModel';
import { sessionState } from './session';
import { parseFavoriteIdentity } from '../storage/viewerLists';

export type RecentlyAdded = {
  recentlyAddedMovies: VodStreamModel[];
  recentlyAddedSeries: SeriesModel[];
};

type ContentSnapshot = {
  readonly categories: Map<CategoryType, CategoryModel[]>;
  readonly allContent: AllContent;
  readonly seriesByCategory: Map<string, SeriesModel[]>;
  readonly moviesByCategory: Map<string, VodStreamModel[]>;
  readonly liveByCategory: Map<string, LiveStreamModel[]>;
  readonly recentlyAddedMovies: VodStreamModel[];
  readonly recentlyAddedSeries: SeriesModel[];
};

const empty = (): ContentSnapshot => ({
  categories: new Map(),
  allContent: { series: [], movies: [], live: [] },
  seriesByCategory: new Map(),
  moviesByCategory: new Map(),
  liveByCategory: new Map(),
  recentlyAddedMovies: [],
  recentlyAddedSeries: [],
});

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

/** Groups made while the other lists were still coming, each for the one list it was made of. */
const groupedAhead = new WeakMap<readonly object[], Map<string, object[]>>();

/** Groups a list now, for the grouping pass that meets this very list next (it takes them once). */
export function groupAhead(items: readonly { category_id: string | null }[]): void {
  groupedAhead.set(items, groupById(items));
}

function takeGroups<T extends { category_id: string | null }>(items: readonly T[]): Map<string, T[]> {
  const ahead = groupedAhead.get(items) as Map<string, T[]> | undefined;
  groupedAhead.delete(items);
  return ahead ?? groupById(items);
}

/**
 * `elsewhere`, when given, finds an item by its id alone: for an identity whose category does
 * not hold the item (a movie's detail may name another category than the one it is listed under).
 */
function resolve<T>(identities: readonly string[], byCategory: ReadonlyMap<string, T[]>, idOf: (item: T) => string | null, elsewhere?: (id: string) => T | undefined): T[] {
  const out: T[] = [];
  for (const identity of identities) {
    const parsed = parseFavoriteIdentity(identity);
    if (!parsed) continue;
    const found = byCategory.get(parsed.categoryId)?.find((item) => idOf(item) === parsed.itemId) ?? elsewhere?.(parsed.itemId);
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
 * The IPTV content of this run: the categories, the full lists with their groups by category
 * id, and the recently-added lists. The start-up fills it; pages read it through `useContent`.
 */
export class ContentState {
  readonly snapshot = new Store<ContentSnapshot>(empty());
  /** The stored recently-added lists are refreshed in the background once per run. */
  #recentlyAddedRefreshStarted = false;

  readonly #repository: () => IpTvRepository | null;

  constructor(repository: () => IpTvRepository | null = () => sessionState().repository) {
    this.#repository = repository;
  }

  #write(change: Partial<ContentSnapshot>): void {
    this.snapshot.set({ ...this.snapshot.get(), ...change });
  }

  get categories(): Map<CategoryType, CategoryModel[]> {
    return this.snapshot.get().categories;
  }
  set categories(categories: Map<CategoryType, CategoryModel[]>) {
    this.#write({ categories });
  }
  get allContent(): AllContent {
    return this.snapshot.get().allContent;
  }
  set allContent(allContent: AllContent) {
    this.#write({ allContent });
  }
  get seriesByCategory(): Map<string, SeriesModel[]> {
    return this.snapshot.get().seriesByCategory;
  }
  get moviesByCategory(): Map<string, VodStreamModel[]> {
    return this.snapshot.get().moviesByCategory;
  }
  get liveByCategory(): Map<string, LiveStreamModel[]> {
    return this.snapshot.get().liveByCategory;
  }
  get recentlyAddedMovies(): VodStreamModel[] {
    return this.snapshot.get().recentlyAddedMovies;
  }
  set recentlyAddedMovies(recentlyAddedMovies: VodStreamModel[]) {
    this.#write({ recentlyAddedMovies });
  }
  get recentlyAddedSeries(): SeriesModel[] {
    return this.snapshot.get().recentlyAddedSeries;
  }
  set recentlyAddedSeries(recentlyAddedSeries: SeriesModel[]) {
    this.#write({ recentlyAddedSeries });
  }

  /** Rebuilds the three maps, one pass over each full list; entries of categories now gone stay. */
  groupContentByCategory(): void {
    const s = this.snapshot.get();
    this.#write({
      seriesByCategory: this.#groupKind(CategoryType.getSeriesCategories, s.allContent.series, s.seriesByCategory),
      moviesByCategory: this.#groupKind(CategoryType.getVodCategories, s.allContent.movies, s.moviesByCategory),
      liveByCategory: this.#groupKind(CategoryType.getLiveCategories, s.allContent.live, s.liveByCategory),
    });
  }

  #groupKind<T extends { category_id: string | null }>(type: CategoryType, items: readonly T[], previous: ReadonlyMap<string, T[]>): Map<string, T[]> {
    const categories = this.categories.get(type);
    if (!categories) throw new Error(`categories of ${categoryTypeName(type)} are not loaded`);
    const groups = takeGroups(items);
    const target = new Map(previous);
    for (const category of categories) {
      if (category.category_id === null) continue;
      target.set(category.category_id, groups.get(category.category_id) ?? []);
    }
    return target;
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

  #recentlyAdded(): RecentlyAdded {
    return { recentlyAddedMovies: this.recentlyAddedMovies, recentlyAddedSeries: this.recentlyAddedSeries };
  }

  async getRecentlyAdded(): Promise<RecentlyAdded> {
    if (!this.#repository()) {
      debugPrint('IpTvRepository henüz başlatılmamış');
      return { recentlyAddedMovies: [], recentlyAddedSeries: [] };
    }
    try {
      if (this.recentlyAddedMovies.length > 0 && this.recentlyAddedSeries.length > 0) return this.#recentlyAdded();
      const store = appLocalStore();
      const moviesText = await store.getString(RECENTLY_ADDED_MOVIES_KEY);
      const seriesText = await store.getString(RECENTLY_ADDED_SERIES_KEY);
      if (moviesText === '' || seriesText === '') {
        await this.refreshRecentlyAdded();
        return this.#recentlyAdded();
      }
      // Stored lists age: refresh once per run so the next read shows the last 7 days.
      this.#refreshRecentlyAddedOnce();
      const movies = (JSON.parse(moviesText) as unknown[]).map(VodStreamModel.fromJson);
      const series = (JSON.parse(seriesText) as unknown[]).map(SeriesModel.fromJson);
      this.#write({ recentlyAddedMovies: movies, recentlyAddedSeries: series });
      return this.#recentlyAdded();
    } catch (error) {
      debugPrint(`Son eklenenler getirilirken hata: ${String(error)}`);
      // A stored copy that does not decode is written over by the refresh; else it would stay empty for good.
      this.#refreshRecentlyAddedOnce();
      return { recentlyAddedMovies: [], recentlyAddedSeries: [] };
    }
  }

  #refreshRecentlyAddedOnce(): void {
    if (this.#recentlyAddedRefreshStarted) return;
    this.#recentlyAddedRefreshStarted = true;
    void this.refreshRecentlyAdded();
  }

  /** Refetches both lists; a failed request keeps what was there and stores nothing. Never fails. */
  async refreshRecentlyAdded(): Promise<void> {
    const repository = this.#repository();
    if (!repository) {
      debugPrint('IpTvRepository henüz başlatılmamış');
      return;
    }
    this.#recentlyAddedRefreshStarted = true;
    try {
      const api = repository.api;
      const store = appLocalStore();
      const movies = await api.fetchRecentlyAddedMoviesResult();
      const series = await api.fetchRecentlyAddedSeriesResult();
      if (movies.ok) this.#write({ recentlyAddedMovies: movies.value });
      if (series.ok) this.#write({ recentlyAddedSeries: series.value });
      if (movies.ok) await store.put(RECENTLY_ADDED_MOVIES_KEY, JSON.stringify(movies.value.map((m) => m.toJson())));
      if (series.ok) await store.put(RECENTLY_ADDED_SERIES_KEY, JSON.stringify(series.value.map((m) => m.toJson())));
      debugPrint(`Son eklenenler başarıyla yüklendi: ${this.recentlyAddedMovies.length} film, ${this.recentlyAddedSeries.length} dizi`);
    } catch (error) {
      debugPrint(`Son eklenenler başlatılırken hata: ${String(error)}`);
    }
  }
}

let kept: ContentState | undefined;

/** The one content state of the process. */
export function contentState(): ContentState {
  kept ??= new ContentState();
  return kept;
}

/** Tests only: empty lists, as at process start. */
export function resetContentStateForTests(): ContentState {
  kept = new ContentState();
  return kept;
}

/** A part of the content, redrawn when the start-up replaces it; `select` must answer a kept value. */
export const useContent = <T>(select: (content: ContentSnapshot) => T): T => useStore(contentState().snapshot, select);
