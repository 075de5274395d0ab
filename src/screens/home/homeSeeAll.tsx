import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { pushPlainPage } from '@/routing/slideUpPage';
import { MoviePage } from '@/screens/contentTabs/MoviePage';
import { SeriesPage } from '@/screens/contentTabs/SeriesPage';
import { LivePage } from '@/screens/live/LivePage';
import { PromotionsPage } from '@/screens/promotions/PromotionsPage';

export type SeeAllTarget = 'live' | 'series' | 'movies' | 'promotions';

// The whole lists' pages, pushed over the shell with the routes' own transition (the tab does not change).
const PAGES: Record<SeeAllTarget, () => React.ReactElement> = {
  live: () => <LivePage />,
  series: () => <SeriesPage />,
  movies: () => <MoviePage />,
  promotions: () => <PromotionsPage />,
};

/** A row's "Tümünü Gör": the whole list's page on top of the tab shell. */
export function openSeeAll(navigation: NavigationProp<ParamListBase>, target: SeeAllTarget): void {
  void pushPlainPage(navigation, PAGES[target]);
}
