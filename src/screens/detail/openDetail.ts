import { createElement } from 'react';

import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { rootNavigation } from '@/routing/rootNavigation';
import { pushSlideUpPage } from '@/routing/slideUpPage';

import { MovieDetailPage } from './movie/MovieDetailPage';
import { SeriesDetailPage } from './series/SeriesDetailPage';

/** Anything that can dispatch on the root stack: a page's `navigation`, or the root handle. */
export type DetailNavigator = Parameters<typeof pushSlideUpPage>[0];

/** Slides the movie's detail page up over the current page; resolves when it is closed. */
export async function openMovieDetail(movie: VodStreamModel, navigation: DetailNavigator = rootNavigation): Promise<void> {
  await pushSlideUpPage(navigation, () => createElement(MovieDetailPage, { movie }));
}

/** Slides the series' detail page up over the current page; resolves when it is closed. */
export async function openSeriesDetail(series: SeriesModel, navigation: DetailNavigator = rootNavigation): Promise<void> {
  await pushSlideUpPage(navigation, () => createElement(SeriesDetailPage, { series }));
}
