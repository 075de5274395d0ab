import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';

import type {
  HomeEditRouteArgs,
  LiveCategoryDetailRouteArgs,
  LiveVideoRouteArgs,
  MovieCategoryDetailRouteArgs,
  SeriesCategoryDetailRouteArgs,
  StandingsDetailRouteArgs,
  VideoPlayerRouteArgs,
} from './routeArgs';

/** The shell's tabs, in tab order. */
export type TabParamList = {
  HomeRoute: undefined;
  LiveRoute: undefined;
  MovieRoute: undefined;
  SeriesRoute: undefined;
  VarnokestMenuRoute: undefined;
};

export const TAB_ROUTES: readonly (keyof TabParamList)[] = ['HomeRoute', 'LiveRoute', 'MovieRoute', 'SeriesRoute', 'VarnokestMenuRoute'];

/** The route table, in its order. Pages that need input take their argument record as `args`. */
export type RootStackParamList = {
  SplashRoute: undefined;
  VarnokestBottomBarRoute: NavigatorScreenParams<TabParamList> | undefined;
  HomeEditRoute: { args: HomeEditRouteArgs };
  OnboardingRoute: undefined;
  VideoPlayerRoute: { args: VideoPlayerRouteArgs };
  LiveCategoryDetailRoute: { args: LiveCategoryDetailRouteArgs };
  SearchRoute: undefined;
  LiveResultRoute: undefined;
  TvGuideRoute: undefined;
  MovieCategoryDetailRoute: { args: MovieCategoryDetailRouteArgs };
  SeriesCategoryDetailRoute: { args: SeriesCategoryDetailRouteArgs };
  StandingsRoute: undefined;
  StandingsDetailRoute: { args: StandingsDetailRouteArgs };
  FavoriteRoute: undefined;
  LiveVideoRoute: { args: LiveVideoRouteArgs };
  EpgRoute: undefined;
  /** Detail and promotion pages pushed with `pushSlideUpPage`; not a route of the table, it has no name. */
  SlideUpPage: { pageId: string };
  /** Pages of no route of their own pushed with `pushPlainPage` (a tab's page over the shell); no name either. */
  PlainPage: { pageId: string };
};

export type RouteName = Exclude<keyof RootStackParamList, 'SlideUpPage' | 'PlainPage'>;

export const ROUTE_TABLE: readonly RouteName[] = [
  'SplashRoute',
  'VarnokestBottomBarRoute',
  'HomeEditRoute',
  'OnboardingRoute',
  'VideoPlayerRoute',
  'LiveCategoryDetailRoute',
  'SearchRoute',
  'LiveResultRoute',
  'TvGuideRoute',
  'MovieCategoryDetailRoute',
  'SeriesCategoryDetailRoute',
  'StandingsRoute',
  'StandingsDetailRoute',
  'FavoriteRoute',
  'LiveVideoRoute',
  'EpgRoute',
];

export const SLIDE_UP_PAGE = 'SlideUpPage' as const;
export const PLAIN_PAGE = 'PlainPage' as const;

export const VIDEO_PLAYER_PATH = '/VideoPlayerRoute';

/** Only the player has a path of its own; the others take "/" + name. */
export const routePath = (name: string | undefined | null): string => (name ? (name === 'VideoPlayerRoute' ? VIDEO_PLAYER_PATH : `/${name}`) : '');

export type ScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<RootStackParamList>
>;
