import { memo } from 'react';

import type { HomeSectionViews } from './sections/HomeCategoryItem';
import {
  HomeLiveSection,
  HomeMoviesSection,
  HomeSeriesSection,
  LastWatchedChannelsSection,
  RecentlyAddedMoviesSection,
  RecentlyAddedSeriesSection,
} from './components/contentSections';

/**
 * Each home section's view. They take no props and follow their own data: a redraw of the page
 * (its rows drawn one by one) does not draw them again.
 */
export const HOME_SECTION_VIEWS: HomeSectionViews = {
  last_watched_live: memo(LastWatchedChannelsSection),
  live: memo(HomeLiveSection),
  series: memo(HomeSeriesSection),
  movies: memo(HomeMoviesSection),
  recently_added_series: memo(RecentlyAddedSeriesSection),
  recently_added_movies: memo(RecentlyAddedMoviesSection),
};
