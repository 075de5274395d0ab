import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { PromotionModel } from '@/data/backend/models';
import { PlaceholderPage } from '@/routing/PlaceholderPage';
import { pushPlainPage, pushSlideUpPage } from '@/routing/slideUpPage';
import { MoviePage } from '@/screens/contentTabs/MoviePage';
import { SeriesPage } from '@/screens/contentTabs/SeriesPage';
import { LivePage } from '@/screens/live/LivePage';

export type SeeAllTarget = 'live' | 'series' | 'movies' | 'promotions';

// The whole lists' pages, pushed over the shell (the tab does not change).
const PAGES: Record<SeeAllTarget, () => React.ReactElement> = {
  live: () => <LivePage />,
  series: () => <SeriesPage />,
  movies: () => <MoviePage />,
  promotions: () => <PlaceholderPage name="PromotionsPage" />,
};

/** A row's "Tümünü Gör": the whole list's page on top of the tab shell. */
export function openSeeAll(navigation: NavigationProp<ParamListBase>, target: SeeAllTarget): void {
  void pushPlainPage(navigation, PAGES[target]);
}

/** One promotion's page, sliding up. */
export function openPromotion(navigation: NavigationProp<ParamListBase>, promotion: PromotionModel): void {
  void pushSlideUpPage(navigation, () => <PlaceholderPage name={`PromotionDetailPage ${promotion.title ?? ''}`} />);
}
