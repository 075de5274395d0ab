import { useEffect, type ComponentType } from 'react';

import type { LazyComponent } from '@/components/lazyComponent';
import { SplashPage } from '@/screens/splash/SplashPage';

import { lazyPage, withoutRouteProps } from './lazyPage';
import type { RouteName, ScreenProps, TabParamList, TabScreenProps } from './routes';
import { TabShell } from './TabShell';

/** The page of every route of the table but the shell. */
export const PAGES: { [K in Exclude<RouteName, 'VarnokestBottomBarRoute'>]: ComponentType<ScreenProps<K>> } = {
  SplashRoute: SplashPage,
  HomeEditRoute: lazyPage(() => import('@/screens/home/edit/HomeEditPage').then((m) => m.HomeEditPage), 'HomeEditPage'),
  OnboardingRoute: lazyPage(() => import('@/screens/onboarding/OnboardingPage').then((m) => m.OnboardingPage), 'OnboardingPage'),
  VideoPlayerRoute: lazyPage(() => import('@/player/VideoPlayerRoutePage').then((m) => m.VideoPlayerRoutePage), 'VideoPlayerRoutePage'),
  LiveCategoryDetailRoute: lazyPage(() => import('@/screens/live/LiveCategoryDetailPage').then((m) => m.LiveCategoryDetailPage), 'LiveCategoryDetailPage'),
  SearchRoute: lazyPage(() => import('@/screens/search/SearchPage').then((m) => withoutRouteProps(m.SearchPage)), 'SearchPage'),
  LiveResultRoute: lazyPage(() => import('@/sports/liveResults/LiveResultPage').then((m) => withoutRouteProps(m.LiveResultPage)), 'LiveResultPage'),
  TvGuideRoute: lazyPage(() => import('@/sports/tvGuide/TvGuidePage').then((m) => withoutRouteProps(m.TvGuidePage)), 'TvGuidePage'),
  MovieCategoryDetailRoute: lazyPage(() => import('@/screens/categoryDetail/categoryDetailPages').then((m) => m.MovieCategoryDetailPage), 'MovieCategoryDetailPage'),
  SeriesCategoryDetailRoute: lazyPage(() => import('@/screens/categoryDetail/categoryDetailPages').then((m) => m.SeriesCategoryDetailPage), 'SeriesCategoryDetailPage'),
  StandingsRoute: lazyPage(() => import('@/sports/standings/StandingsPage').then((m) => withoutRouteProps(m.StandingsPage)), 'StandingsPage'),
  StandingsDetailRoute: lazyPage(() => import('@/sports/standings/StandingsDetailPage').then((m) => m.StandingsDetailPage), 'StandingsDetailPage'),
  FavoriteRoute: lazyPage(() => import('@/screens/favorites/FavoritePage').then((m) => withoutRouteProps(m.FavoritePage)), 'FavoritePage'),
  LiveVideoRoute: lazyPage(() => import('@/screens/liveVideo/LiveVideoPage').then((m) => m.LiveVideoPage), 'LiveVideoPage'),
  EpgRoute: lazyPage(() => import('@/screens/epg/EpgPage').then((m) => withoutRouteProps(m.EpgPage)), 'EpgPage'),
};

/**
 * The landing page, the tab shell and its tabs come right after the splash: their code loads
 * while the start-up waits for the lists, so the first tap on a tab does not wait for it.
 */
export function preloadPagesAfterSplash(): void {
  const pages = [PAGES.OnboardingRoute, TabShell, ...Object.values(TAB_PAGES)] as Partial<LazyComponent<object>>[];
  for (const page of pages) page.preload?.().catch(() => undefined);
}

type Idle = { requestIdleCallback?: (run: () => void) => number; cancelIdleCallback?: (handle: number) => void };

/**
 * A tab's page that loads the code of the page its rows open (a category's page) once the main
 * thread is idle after the tab is shown, so the first tap on a row's "Tümünü Gör" does not wait
 * for it; without idle callbacks it waits for the first tap as before.
 */
function openingWhenIdle<P extends object>(Page: ComponentType<P>, next: () => Partial<LazyComponent<object>>): ComponentType<P> {
  function TabPageLoadingNext(props: P) {
    useEffect(() => {
      const idle = globalThis as Idle;
      if (!idle.requestIdleCallback) return undefined;
      const handle = idle.requestIdleCallback(() => void next().preload?.().catch(() => undefined));
      return () => idle.cancelIdleCallback?.(handle);
    }, []);
    return <Page {...props} />;
  }
  return TabPageLoadingNext;
}

/** The tab shell's pages, in tab order. */
export const TAB_PAGES: { [K in keyof TabParamList]: ComponentType<TabScreenProps<K>> } = {
  HomeRoute: lazyPage(() => import('@/screens/home/HomePage').then((m) => m.HomePage), 'HomePage'),
  LiveRoute: lazyPage(() => import('@/screens/live/LivePage').then((m) => openingWhenIdle<TabScreenProps<'LiveRoute'>>(m.LivePage, () => PAGES.LiveCategoryDetailRoute)), 'LivePage'),
  MovieRoute: lazyPage(() => import('@/screens/contentTabs/MoviePage').then((m) => openingWhenIdle<TabScreenProps<'MovieRoute'>>(m.MoviePage, () => PAGES.MovieCategoryDetailRoute)), 'MoviePage'),
  SeriesRoute: lazyPage(() => import('@/screens/contentTabs/SeriesPage').then((m) => openingWhenIdle<TabScreenProps<'SeriesRoute'>>(m.SeriesPage, () => PAGES.SeriesCategoryDetailRoute)), 'SeriesPage'),
  VarnokestMenuRoute: lazyPage(() => import('@/screens/menu/MenuPage').then((m) => m.MenuPage), 'MenuPage'),
};
