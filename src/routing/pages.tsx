import type { ComponentType } from 'react';

import { VideoPlayerRoutePage } from '@/player/VideoPlayerRoutePage';
import { HomePage } from '@/screens/home/HomePage';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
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
  SearchRoute: placeholder('SearchRoute'),
  LiveResultRoute: placeholder('LiveResultRoute'),
  TvGuideRoute: placeholder('TvGuideRoute'),
  MovieCategoryDetailRoute: placeholder('MovieCategoryDetailRoute'),
  SeriesCategoryDetailRoute: placeholder('SeriesCategoryDetailRoute'),
  StandingsRoute: placeholder('StandingsRoute'),
  StandingsDetailRoute: placeholder('StandingsDetailRoute'),
  FavoriteRoute: placeholder('FavoriteRoute'),
  LiveVideoRoute: placeholder('LiveVideoRoute'),
  EpgRoute: placeholder('EpgRoute'),
};

/** The tab shell's pages, in tab order. */
export const TAB_PAGES: { [K in keyof TabParamList]: ComponentType<TabScreenProps<K>> } = {
  HomeRoute: HomePage,
  LiveRoute: placeholder('LiveRoute'),
  MovieRoute: placeholder('MovieRoute'),
  SeriesRoute: placeholder('SeriesRoute'),
  VarnokestMenuRoute: placeholder('VarnokestMenuRoute'),
};
