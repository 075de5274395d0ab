import type { HomeSectionViews } from './sections/HomeCategoryItem';
import {
  HomeLiveSection,
  HomeMoviesSection,
  HomeSeriesSection,
  LastWatchedChannelsSection,
  RecentlyAddedMoviesSection,
  RecentlyAddedSeriesSection,
} from './components/contentSections';

/** Each home section's view. */
export const HOME_SECTION_VIEWS: HomeSectionViews = {
  last_watched_live: LastWatchedChannelsSection,
  live: HomeLiveSection,
  series: HomeSeriesSection,
  movies: HomeMoviesSection,
  recently_added_series: RecentlyAddedSeriesSection,
  recently_added_movies: RecentlyAddedMoviesSection,
};
