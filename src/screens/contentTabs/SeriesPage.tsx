/*
 * Sets up the shared tab page for series, with the series state, carousel and detail opener;
 * layout and scrolling stay in `ContentTabPage`.
 */
import { StackActions } from '@react-navigation/native';

import { SeriesAdCarousel } from '@/screens/ads/adCarousels';
import { usePageState } from '@/components/pageState/usePageState';
import { contentState } from '@/data/iptv/contentState';
import { SeriesCategoryDetailRouteArgs } from '@/routing/routeArgs';
import { openSeriesDetail } from '@/screens/detail/openDetail';

import { SeriesPageState } from './categoryTabPageState';
import { ContentTabPage } from './ContentTabPage';

export const SERIES_TITLE = 'Diziler';

/** The series tab (`SeriesRoute`). */
export function SeriesPage() {
  // The state gets the `contentState` function itself, not its result. The route name and argument
  // class below must stay paired, since the series category page takes its category from those
  // `args`.
  const state = usePageState(() => new SeriesPageState(contentState));
  return (
    <ContentTabPage
      state={state}
      title={SERIES_TITLE}
      Carousel={SeriesAdCarousel}
      categoryRoute={(category) => StackActions.push('SeriesCategoryDetailRoute', { args: new SeriesCategoryDetailRouteArgs({ category }) })}
      openDetail={openSeriesDetail}
      testID="series"
    />
  );
}
