/*
 * Sets up the shared tab page for movies: its state, ad carousel, detail opener and the route
 * behind a row's "see all".
 */
import { StackActions } from '@react-navigation/native';

import { MoviesAdCarousel } from '@/screens/ads/adCarousels';
import { usePageState } from '@/components/pageState/usePageState';
import { contentState } from '@/data/iptv/contentState';
import { MovieCategoryDetailRouteArgs } from '@/routing/routeArgs';
import { openMovieDetail } from '@/screens/detail/openDetail';

import { MoviePageState } from './categoryTabPageState';
import { ContentTabPage } from './ContentTabPage';

export const MOVIES_TITLE = 'Filmler';

/** The movies tab (`MovieRoute`). */
export function MoviePage() {
  // The route's `args` carry the whole category object, which the movie category page reads back
  // from `route.params.args`; `push` adds a new screen on the stack each time.
  const state = usePageState(() => new MoviePageState(contentState));
  return (
    <ContentTabPage
      state={state}
      title={MOVIES_TITLE}
      Carousel={MoviesAdCarousel}
      categoryRoute={(category) => StackActions.push('MovieCategoryDetailRoute', { args: new MovieCategoryDetailRouteArgs({ category }) })}
      openDetail={openMovieDetail}
      testID="movies"
    />
  );
}
