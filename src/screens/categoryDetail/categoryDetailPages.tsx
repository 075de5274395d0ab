/*
 * Binds the shared category page to movies and to series. Each component takes the category from
 * its route arguments, builds the matching page state over the app's content state, and passes it
 * on with a look and a tap handler.
 */
import { useTabletCheck } from '@/components/breakpoints';
import { usePageState } from '@/components/pageState/usePageState';
import { contentState } from '@/data/iptv/contentState';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { ScreenProps } from '@/routing/routes';
import { openMovieDetail, openSeriesDetail } from '@/screens/detail/openDetail';

import { movieCategoryDetailPageState, seriesCategoryDetailPageState } from './categoryDetailPageState';
import { CategoryDetailPage, MOVIE_LOOK, SERIES_LOOK } from './CategoryDetailPage';

/**
 * Stands in when the route carries no category, so the state can still read its fields; without an
 * id the lookup falls back to an empty key.
 */
const NO_CATEGORY = CategoryModel.fromJson({});

/** `MovieCategoryDetailRoute`: the movies of one category. */
export function MovieCategoryDetailPage({ route }: ScreenProps<'MovieCategoryDetailRoute'>) {
  const category = route.params.args.category ?? NO_CATEGORY;
  const isTablet = useTabletCheck();
  // `contentState` and `isTablet` are passed as functions, not results: the state calls them when
  // it needs them, so the breakpoint is current at each scroll event.
  const state = usePageState(() => movieCategoryDetailPageState(category, contentState, { isTablet }));
  return <CategoryDetailPage state={state} look={MOVIE_LOOK} open={(movie, navigation) => void openMovieDetail(movie, navigation)} testID="movieCategory" />;
}

/** `SeriesCategoryDetailRoute`: the series of one category. */
export function SeriesCategoryDetailPage({ route }: ScreenProps<'SeriesCategoryDetailRoute'>) {
  const category = route.params.args.category ?? NO_CATEGORY;
  const isTablet = useTabletCheck();
  const state = usePageState(() => seriesCategoryDetailPageState(category, contentState, { isTablet }));
  return <CategoryDetailPage state={state} look={SERIES_LOOK} open={(series, navigation) => void openSeriesDetail(series, navigation)} testID="seriesCategory" />;
}
