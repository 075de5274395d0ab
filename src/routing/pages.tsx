import type { ComponentType } from 'react';

import { VideoPlayerRoutePage } from '@/player/VideoPlayerRoutePage';
import { MovieCategoryDetailPage, SeriesCategoryDetailPage } from '@/screens/categoryDetail/categoryDetailPages';
import { MoviePage } from '@/screens/contentTabs/MoviePage';
import { SeriesPage } from '@/screens/contentTabs/SeriesPage';
import { EpgPage } from '@/screens/epg/EpgPage';
import { FavoritePage } from '@/screens/favorites/FavoritePage';
import { MenuPage } from '@/screens/menu/MenuPage';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
import { SearchPage } from '@/screens/search/SearchPage';
import { SplashPage } from '@/screens/splash/SplashPage';

import { PlaceholderPage } from './PlaceholderPage';
import type { RouteName, ScreenProps, TabParamList, TabScreenProps } from './routes';

const placeholder = (name: string) => {
  const Page = () => <PlaceholderPage name={name} />;
  Page.displayName = name;
  return Page;
};

/** The page of every route of the table but the shell; pages replace their placeholder as they land. */
export const PAGES: { [K in Exclude<RouteName, 'VarnokestBottomBarRoute'>]: ComponentType<ScreenProps<K>> } = {
  SplashRoute: SplashPage,
  HomeEditRoute: placeholder('HomeEditRoute'),
  OnboardingRoute: OnboardingPage,
  VideoPlayerRoute: VideoPlayerRoutePage,
  LiveCategoryDetailRoute: placeholder('LiveCategoryDetailRoute'),
  SearchRoute: () => <SearchPage />,
  LiveResultRoute: placeholder('LiveResultRoute'),
  TvGuideRoute: placeholder('TvGuideRoute'),
  MovieCategoryDetailRoute: MovieCategoryDetailPage,
  SeriesCategoryDetailRoute: SeriesCategoryDetailPage,
  StandingsRoute: placeholder('StandingsRoute'),
  StandingsDetailRoute: placeholder('StandingsDetailRoute'),
  FavoriteRoute: () => <FavoritePage />,
  LiveVideoRoute: placeholder('LiveVideoRoute'),
  EpgRoute: () => <EpgPage />,
};

/** The tab shell's pages, in tab order. */
export const TAB_PAGES: { [K in keyof TabParamList]: ComponentType<TabScreenProps<K>> } = {
  HomeRoute: placeholder('HomeRoute'),
  LiveRoute: placeholder('LiveRoute'),
  MovieRoute: MoviePage,
  SeriesRoute: SeriesPage,
  VarnokestMenuRoute: MenuPage,
};
