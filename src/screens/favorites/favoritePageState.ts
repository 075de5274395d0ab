/*
 * Holds the state behind the favourites page: it reads the stored favourites kind by kind,
 * resolves them to content records and serves them through getters that apply the search text on
 * each read. A search leaves the full lists untouched, so clearing the text brings everything back
 * without another read. Opening an item goes through openers handed in from outside, which keeps
 * navigation out of this class.
 */
import { Keyboard } from 'react-native';

import { PageState } from '@/components/pageState/PageState';
import { foldForSearch, nameMatches } from '@/components/searchText';
import { contentState, type ContentState } from '@/data/iptv/contentState';
import type { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { sessionState } from '@/data/iptv/session';
import { CategoryType } from '@/data/iptv/models/categoryType';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

export type FavoriteOpeners = {
  openLiveChannel: (channel: LiveStreamModel, isShown: () => boolean) => void;
  openMovie: (movie: VodStreamModel) => void;
  openSeries: (series: SeriesModel) => void;
};

/** What the page reads: the account's stored favourites and the content they resolve against. */
export type FavoriteSource = Pick<ContentState, 'allContent' | 'resolveLiveFavorites' | 'resolveVodFavorites' | 'resolveSeriesFavorites'> & {
  readonly repository: Pick<IpTvRepository, 'getFavorites'> | null;
};

export const appFavoriteSource = (): FavoriteSource => {
  const content = contentState();
  return {
    allContent: content.allContent,
    // The arrow functions keep each resolver called on the content object; a method copied over
    // bare would lose its this.
    resolveLiveFavorites: (ids) => content.resolveLiveFavorites(ids),
    resolveVodFavorites: (ids) => content.resolveVodFavorites(ids),
    resolveSeriesFavorites: (ids) => content.resolveSeriesFavorites(ids),
    repository: sessionState().repository,
  };
};

/** The viewer's favourite channels, movies and series, read once when the page opens, filtered by name. */
export class FavoritePageState extends PageState {
  query = '';
  live: LiveStreamModel[] = [];
  movies: VodStreamModel[] = [];
  series: SeriesModel[] = [];
  /** The favourites were read: until then no empty state shows. */
  loaded = false;

  constructor(
    private readonly service: () => FavoriteSource,
    private readonly openers: FavoriteOpeners,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadFavourites();
  }

  /** The three kinds one after the other; identities whose item is gone are left out by the resolving. */
  async loadFavourites(): Promise<void> {
    // Without a repository, or with a null answer, a kind counts as having no favourites, so
    // loading still completes and the empty state can show.
    const read = async (type: CategoryType) => (await this.service().repository?.getFavorites(type)) ?? [];
    const live = await read(CategoryType.getLiveCategories);
    const movies = await read(CategoryType.getVodCategories);
    const series = await read(CategoryType.getSeriesCategories);
    // Taken after the last read, so the favourites resolve against the content present now, not
    // that from before the waits. The three lists and loaded then change in one update.
    const s = this.service();
    this.setState(() => {
      this.live = s.resolveLiveFavorites(live);
      this.movies = s.resolveVodFavorites(movies);
      this.series = s.resolveSeriesFavorites(series);
      this.loaded = true;
    });
  }

  /**
   * Empty text returns the stored array itself, not a copy, so callers must not sort or change the
   * result in place. Otherwise the text is folded once for the whole list.
   */
  private filter<T extends { name: string | null }>(items: T[]): T[] {
    if (this.query === '') return items;
    const q = foldForSearch(this.query);
    return items.filter((item) => nameMatches(item.name, q));
  }

  get filteredLive(): LiveStreamModel[] {
    return this.filter(this.live);
  }

  get filteredMovies(): VodStreamModel[] {
    return this.filter(this.movies);
  }

  get filteredSeries(): SeriesModel[] {
    return this.filter(this.series);
  }

  onQueryChanged(text: string): void {
    this.setState(() => {
      this.query = text;
    });
  }

  clearQuery(): void {
    Keyboard.dismiss();
    this.setState(() => {
      this.query = '';
    });
  }

  openLiveChannel(channel: LiveStreamModel): void {
    // A function rather than a boolean, so the opener learns whether the page is still mounted
    // when it asks, not when the tap happened.
    this.openers.openLiveChannel(channel, () => this.mounted);
  }

  /** The full list's own record when it has one, else the favourite's. */
  openMovie(movie: VodStreamModel): void {
    const full = this.service().allContent.movies.find((m) => m.stream_id === movie.stream_id);
    this.openers.openMovie(full ?? movie);
  }

  openSeries(series: SeriesModel): void {
    // The same lookup as for movies, matched on series_id and made at the tap, so it searches the
    // content list as it is then.
    const full = this.service().allContent.series.find((s) => s.series_id === series.series_id);
    this.openers.openSeries(full ?? series);
  }
}
