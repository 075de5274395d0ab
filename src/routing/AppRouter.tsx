import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { AppLogger } from '@/core/logging/appLogger';

import { AppRouteObserver } from './appRouteObserver';
import { withPageBoundary } from './pageBoundary';
import { inStackScene } from './stackScene';
import { PAGES } from './pages';
import { PLAIN_PAGE, ROUTE_TABLE, routePath, SLIDE_UP_PAGE, type RootStackParamList, type RouteName, type ScreenProps } from './routes';
import { rootNavigation } from './rootNavigation';
import { releaseSlideUpPage, slideUpPageEntry } from './slideUpPage';
import { TabShell } from './TabShell';
import { fadeRouteOptions, slideUpRouteOptions } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

export { rootNavigation };

function SlideUpPageHost({ route }: ScreenProps<'SlideUpPage' | 'PlainPage'>) {
  const { pageId } = route.params;
  useEffect(() => () => releaseSlideUpPage(pageId), [pageId]);
  return slideUpPageEntry(pageId)?.builder() ?? null;
}

/** The route table with `SplashRoute` first, the navigation handle and the route observer. */
export class AppRouter {
  readonly navigation = rootNavigation;
  readonly observer = new AppRouteObserver(AppLogger.instance);
  readonly routes = ROUTE_TABLE;
  readonly initialRouteName = 'SplashRoute' as const;

  /** The path of the route on top ("" when there is none), nested tabs included. */
  currentPath(): string {
    if (!this.navigation.isReady()) return '';
    return routePath(this.navigation.getCurrentRoute()?.name);
  }

  onStateChange = (state: NavigationState | undefined) => this.observer.onStateChange(state);
}

// Each route's page in its own render boundary: one page's render error never blanks the app.
type AnyPage = ComponentType<{ navigation: { canGoBack(): boolean; goBack(): void } }>;
const GUARDED = Object.fromEntries(
  ROUTE_TABLE.map((name) => [name, inStackScene(withPageBoundary((name === 'VarnokestBottomBarRoute' ? TabShell : PAGES[name]) as unknown as AnyPage, name), name)]),
) as unknown as Record<RouteName, ComponentType<object>>;
const GuardedSlideUpPageHost = inStackScene(withPageBoundary(SlideUpPageHost, SLIDE_UP_PAGE), SLIDE_UP_PAGE);

/** The root stack of the route table; slide-up pages ride on it under their own transition. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashRoute" screenOptions={fadeRouteOptions}>
      {ROUTE_TABLE.map((name) => (
        <Stack.Screen key={name} name={name} component={GUARDED[name] as never} />
      ))}
      <Stack.Screen name={SLIDE_UP_PAGE} component={GuardedSlideUpPageHost as never} options={slideUpRouteOptions} />
      <Stack.Screen name={PLAIN_PAGE} component={GuardedSlideUpPageHost as never} />
    </Stack.Navigator>
  );
}
