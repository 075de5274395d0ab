import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { AppLogger } from '@/core/logging/appLogger';

import { AppRouteObserver } from './appRouteObserver';
import { PAGES } from './pages';
import { PLAIN_PAGE, ROUTE_TABLE, routePath, SLIDE_UP_PAGE, type RootStackParamList, type ScreenProps } from './routes';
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

/** The root stack of the route table; slide-up pages ride on it under their own transition. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashRoute" screenOptions={fadeRouteOptions}>
      {ROUTE_TABLE.map((name) =>
        name === 'VarnokestBottomBarRoute' ? (
          <Stack.Screen key={name} name={name} component={TabShell} />
        ) : (
          <Stack.Screen key={name} name={name} component={PAGES[name] as never} />
        ),
      )}
      <Stack.Screen name={SLIDE_UP_PAGE} component={SlideUpPageHost} options={slideUpRouteOptions} />
      <Stack.Screen name={PLAIN_PAGE} component={SlideUpPageHost as never} />
    </Stack.Navigator>
  );
}
