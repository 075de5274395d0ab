/*
 * Ties a category type to its map of item groups and to the readers for an item's picture, name
 * and id. Generic page code takes one of these records and never has to ask which kind it shows.
 */
import type { ContentState } from '@/data/iptv/contentState';
import { CategoryType } from '@/data/iptv/models/categoryType';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

/** What the movie and series twins differ in: where their items live and how one is drawn. */
export type ContentKind<T> = {
  type: CategoryType;
  itemsByCategory(s: ContentState): Map<string, T[]>;
  image(item: T): string;
  name(item: T): string | null;
  id(item: T): string | null;
};

export const MOVIE_KIND: ContentKind<VodStreamModel> = {
  type: CategoryType.getVodCategories,
  itemsByCategory: (s) => s.moviesByCategory,
  // A missing picture becomes an empty string, while a missing name stays null for the caller to
  // handle.
  image: (m) => m.stream_icon ?? '',
  name: (m) => m.name,
  id: (m) => m.stream_id,
};

export const SERIES_KIND: ContentKind<SeriesModel> = {
  type: CategoryType.getSeriesCategories,
  itemsByCategory: (s) => s.seriesByCategory,
  image: (m) => m.cover ?? '',
  name: (m) => m.name,
  id: (m) => m.series_id,
};
