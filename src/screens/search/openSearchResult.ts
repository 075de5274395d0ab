/*
 * Sends a tapped search result to the screen for its kind. Movies and series go through a
 * replaceable pair of openers, while live channels go straight to the player.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { openMovieDetail, openSeriesDetail } from '@/screens/detail/openDetail';
import { openLivePlayer } from '@/screens/live/openLiveChannel';

import type { ContentItem } from './searchIndex';

type Navigation = NavigationProp<ParamListBase>;

export type DetailOpeners = {
  openMovie: (navigation: Navigation, movie: VodStreamModel) => void;
  openSeries: (navigation: Navigation, series: SeriesModel) => void;
};

/**
 * Adapts the detail functions, which take the item first, to the navigation-first order used here,
 * and drops their results.
 */
export const detailOpeners: DetailOpeners = {
  openMovie: (navigation, movie) => void openMovieDetail(movie, navigation),
  openSeries: (navigation, series) => void openSeriesDetail(series, navigation),
};

/** A movie or series opens its detail page; a live channel the full-screen player at once, without a programme check. */
export function openSearchResult(navigation: Navigation, item: ContentItem, openers: DetailOpeners = detailOpeners): void {
  // The kind is decided by class, so items must be real model instances; a plain object with the
  // same fields opens nothing.
  if (item instanceof VodStreamModel) openers.openMovie(navigation, item);
  else if (item instanceof SeriesModel) openers.openSeries(navigation, item);
  else if (item instanceof LiveStreamModel) openLivePlayer(navigation, item);
}
