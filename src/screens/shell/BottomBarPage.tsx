import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useState, type ComponentType } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { showAppDialog } from '@/components/dialog/appDialogs';
import { usePageState } from '@/components/pageState/usePageState';
import { backendRecords } from '@/data/backend/backendState';
import { contentState } from '@/data/iptv/contentState';
import { sessionState } from '@/data/iptv/session';
import { buildSettings } from '@/core/buildSettings';
import { promptNotificationsIfDue } from '@/core/notifications/notificationPrompt';
import { initializeNotifications } from '@/core/notifications/pushService';
import { appLifecycle } from '@/platform/appLifecycle';
import { preferences } from '@/platform/preferencesStore';
import { withPageBoundary } from '@/routing/pageBoundary';
import { TAB_PAGES } from '@/routing/pages';
import { TAB_ROUTES, type ScreenProps, type TabParamList } from '@/routing/routes';
import { shellPromptContext } from '@/screens/notifications/shellPrompt';

import { AppBottomBar } from './AppBottomBar';
import { BottomBarPageState, type BottomBarServices } from './bottomBarPageState';
import { showNewContentDialog } from './NewContentDialog';
import { showPopupAdDialog } from './PopupAdDialog';
import type { ShellSeams } from './shellSeams';
import { inTabScene, TabScenes, TabScenesContext } from './tabScenes';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_FADE = { animation: 'timing', config: { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1.0) } } as const;

/** The notification steps of the running app: the daily prompt and the push session set up again. */
const APP_SHELL_STEPS: ShellSeams = {
  promptNotificationsIfDue: (shell) => promptNotificationsIfDue(shellPromptContext(shell)),
  initializeNotifications,
};

const appShellServices = (): BottomBarServices => ({
  popupAds: () => backendRecords.get().popupAds,
  backendBaseUrl: () => buildSettings().backendBaseUrl,
  hasRepository: () => sessionState().repository !== null,
  getRecentlyAdded: () => contentState().getRecentlyAdded(),
  preferences,
  showPopupAd: showPopupAdDialog,
  // Not awaited: a prompt that is due opens over it. The host draws it with its next frame; a
  // frame's delay here would let the prompt open first and be hidden under it.
  showNewContent: (movies, series) => void showNewContentDialog(movies, series),
  shell: { showDialog: showAppDialog },
  seams: () => APP_SHELL_STEPS,
  onResume: (listener) => appLifecycle().onResume(listener),
  now: Date.now,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

// Each tab's page in its own render boundary, as every route's page, inside a scene the shell can leave undrawn.
const GUARDED_TABS = Object.fromEntries(TAB_ROUTES.map((name) => [name, inTabScene(withPageBoundary(TAB_PAGES[name] as never, name), name)])) as Record<(typeof TAB_ROUTES)[number], ComponentType<never>>;

type TabNavigation = { getState(): { index: number; routes: readonly { key: string }[] } };

/** The main page after the landing page: five tabs under the app's bottom bar, and the first-frame popups. */
export function BottomBarPage({ services }: Partial<ScreenProps<'VarnokestBottomBarRoute'>> & { services?: BottomBarServices }) {
  const state = usePageState(() => new BottomBarPageState(services ?? appShellServices()));
  const onTabChanged = useCallback((index: number) => state.onTabChanged(index), [state]);
  const [scenes] = useState(() => new TabScenes());
  // The end of a cross-fade: the tabs faded out leave the drawing. An interrupted fade ends too,
  // on a tab no longer the router's: only the tab now shown settles them.
  const screenListeners = useCallback(
    ({ navigation, route }: { navigation: TabNavigation; route: { key: string } }) => ({
      transitionEnd: () => {
        const tabs = navigation.getState();
        if (tabs.routes[tabs.index]?.key === route.key) scenes.settle(route.key);
      },
    }),
    [scenes],
  );
  return (
    <TabScenesContext.Provider value={scenes}>
    <Tab.Navigator
      initialRouteName="HomeRoute"
      tabBar={(props) => <AppBottomBar state={props.state} navigation={props.navigation} onTabChanged={onTabChanged} />}
      screenOptions={{ headerShown: false, animation: 'fade', transitionSpec: TAB_FADE }}
      screenListeners={screenListeners as never}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={GUARDED_TABS[name] as never} />
      ))}
    </Tab.Navigator>
    {/* A state the browser tests wait for: no popup of the first frame is still to come. */}
    {state.popupsSettled ? <View testID="shell.popupsSettled" style={styles.marker} pointerEvents="none" /> : null}
    </TabScenesContext.Provider>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
});
