import type { ComponentType } from 'react';

import { VideoPlayerRoutePage } from '@/player/VideoPlayerRoutePage';
import { MovieCategoryDetailPage, SeriesCategoryDetailPage } from '@/screens/categoryDetail/categoryDetailPages';
import { MoviePage } from '@/screens/contentTabs/MoviePage';
import { SeriesPage } from '@/screens/contentTabs/SeriesPage';
import { EpgPage } from '@/screens/epg/EpgPage';
import { FavoritePage } from '@/screens/favorites/FavoritePage';
import { HomeEditPage } from '@/screens/home/edit/HomeEditPage';
import { HomePage } from '@/screens/home/HomePage';
import { MenuPage } from '@/screens/menu/MenuPage';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
import { LiveCategoryDetailPage } from '@/screens/live/LiveCategoryDetailPage';
import { LivePage } from '@/screens/live/LivePage';
import { LiveVideoPage } from '@/screens/liveVideo/LiveVideoPage';
import { SearchPage } from '@/screens/search/SearchPage';
import { SplashPage } from '@/screens/splash/SplashPage';
import { LiveResultPage } from '@/sports/liveResults/LiveResultPage';
import { StandingsDetailPage } from '@/sports/standings/StandingsDetailPage';
import { StandingsPage } from '@/sports/standings/StandingsPage';
import { TvGuidePage } from '@/sports/tvGuide/TvGuidePage';

import type { RouteName, ScreenProps, TabParamList, TabScreenProps } from './routes';

/** The page of every route of the table but the shell. */
export const PAGES: { [K in Exclude<RouteName, 'VarnokestBottomBarRoute'>]: ComponentType<ScreenProps<K>> } = {
  SplashRoute: SplashPage,
  HomeEditRoute: HomeEditPage,
  OnboardingRoute: OnboardingPage,
  VideoPlayerRoute: VideoPlayerRoutePage,
  LiveCategoryDetailRoute: LiveCategoryDetailPage,
  SearchRoute: () => <SearchPage />,
  LiveResultRoute: () => <LiveResultPage />,
  TvGuideRoute: () => <TvGuidePage />,
  MovieCategoryDetailRoute: MovieCategoryDetailPage,
  SeriesCategoryDetailRoute: SeriesCategoryDetailPage,
  StandingsRoute: () => <StandingsPage />,
  StandingsDetailRoute: StandingsDetailPage,
  FavoriteRoute: () => <FavoritePage />,
  LiveVideoRoute: LiveVideoPage,
  EpgRoute: () => <EpgPage />,
};

/** The tab shell's pages, in tab order. */
export const TAB_PAGES: { [K in keyof TabParamList]: ComponentType<TabScreenProps<K>> } = {
  HomeRoute: HomePage,
  LiveRoute: LivePage,
  MovieRoute: MoviePage,
  SeriesRoute: SeriesPage,
  VarnokestMenuRoute: MenuPage,
};
