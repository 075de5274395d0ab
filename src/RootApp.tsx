import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Component, useCallback, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { WebLinkContext } from '@/components/BrandAppBar';
import { buildAppBreakpoints, MOBILE_MAX_WIDTH } from '@/components/breakpoints';
import { buildAppTheme, colors } from '@/components/theme';
import { DialogHost } from '@/components/dialog/DialogHost';
import { focusMarkColor } from '@/components/focusMark';
import { onFrameworkError } from '@/core/errorHandlers';
import { lazyComponent } from '@/components/lazyComponent';
import { brandAccentColor, FlavorConfig } from '@/core/flavorConfig';
import { backendRecords } from '@/data/backend/backendState';
import { contentState } from '@/data/iptv/contentState';
import { focusNavigation } from '@/platform/focusNavigation';
import { GestureRoot } from '@/platform/gestureRoot';
import { ALL_ORIENTATIONS, onOrientationRequest, requestOrientations } from '@/platform/orientation';
import { AppNavigator, AppRouter, rootNavigation } from '@/routing/AppRouter';
import { preloadPagesAfterSplash } from '@/routing/pages';
import { routePath, VIDEO_PLAYER_PATH } from '@/routing/routes';

// The toast host and its animation library are left out of the first script (loaded after the splash, below).
const AppToastHost = lazyComponent(() => import('@/components/toast/AppToastHost').then((m) => m.AppToastHost), 'AppToastHost');

/** Phones stay in portrait on every page but the player, which sets its own orientations. */
export function applyOrientationPolicy(maxWidth: number, currentPath: string): void {
  if (currentPath === VIDEO_PLAYER_PATH) return;
  requestOrientations(maxWidth <= MOBILE_MAX_WIDTH ? ['portraitUp'] : ALL_ORIENTATIONS, { silent: true });
}

/**
 * The safe area before it is measured: the platform's where it knows it (Android), else the
 * window with no insets (the web page does not reach under a notch). Without it the provider
 * draws nothing until its first report, and the whole tree is drawn in a second pass.
 */
export function initialSafeArea(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (typeof window === 'undefined' || !window.innerWidth) return null;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The logo's link: the backend's web address as last refreshed. */
const webLink = () => backendRecords.get().socialMedia.data?.webUrl ?? '';

/** Render errors go to the developer log; the page area stays dark. */
export class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    onFrameworkError({ error, componentStack: info.componentStack });
  }
  override render() {
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

export function RootApp() {
  const [router] = useState(() => new AppRouter());
  const [width, setWidth] = useState(0);
  const [theme] = useState(buildAppTheme);
  const [safeArea] = useState(initialSafeArea);
  useFonts({ Roboto_400Regular, Roboto_500Medium, Roboto_700Bold, Oswald_500Medium, Oswald_700Bold });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const maxWidth = event.nativeEvent.layout.width;
      setWidth(maxWidth);
      applyOrientationPolicy(maxWidth, router.currentPath());
    },
    [router],
  );

  // The player restores its own orientations once it is gone, after the route change: the rule
  // runs again then, so a phone is back in portrait instead of free to turn.
  useEffect(() => onOrientationRequest(() => width > 0 && applyOrientationPolicy(width, router.currentPath())), [router, width]);

  // What comes after the splash (its pages, the toast host with its animation library) loads
  // once the start-up waits for the lists, or once the splash is left: the steps before never
  // wait for it on the main thread.
  const [afterSplash, setAfterSplash] = useState(false);
  useEffect(() => {
    if (afterSplash) return;
    const content = contentState();
    const check = () => {
      if (content.categories.size > 0) setAfterSplash(true);
    };
    check();
    return content.snapshot.subscribe(check);
  }, [afterSplash]);
  useEffect(() => {
    if (!afterSplash) return;
    // A turn later, so the list requests are on their way first.
    const timer = setTimeout(preloadPagesAfterSplash, 0);
    return () => clearTimeout(timer);
  }, [afterSplash]);

  // Arrow keys and the back key of a keyboard or remote (web; Android TV does this itself).
  useEffect(
    () =>
      focusNavigation().install({
        // The web's ring, as the views' own marks on Android: the accent where it stands out.
        accentColor: focusMarkColor(brandAccentColor()),
        onBack: () => {
          if (!rootNavigation.isReady() || !rootNavigation.canGoBack()) return false;
          rootNavigation.goBack();
          return true;
        },
      }),
    [],
  );

  // A route change lays the shell out anew: leaving the player re-applies the phone lock.
  const onStateChange = useCallback<typeof router.onStateChange>(
    (state) => {
      router.onStateChange(state);
      if (router.currentPath() !== routePath('SplashRoute')) setAfterSplash(true);
      if (width > 0) applyOrientationPolicy(width, router.currentPath());
    },
    [router, width],
  );

  return (
    <GestureRoot style={styles.fill}>
      <WebLinkContext.Provider value={webLink}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={styles.fill} onLayout={onLayout} testID="app.shell">
          <FrameworkErrorBoundary>
            {buildAppBreakpoints(
              <NavigationContainer
                ref={rootNavigation}
                theme={theme}
                onReady={() => {
                  rootNavigation.addListener('__unsafe_action__', (e) => router.observer.onAction(e.data.action.type));
                  router.onStateChange(rootNavigation.getRootState());
                }}
                onStateChange={onStateChange}
                documentTitle={{ formatter: () => FlavorConfig.instance.appName }}
              >
                <AppNavigator />
              </NavigationContainer>,
              width,
            )}
          </FrameworkErrorBoundary>
          <DialogHost />
          {afterSplash ? <AppToastHost /> : null}
        </View>
      </SafeAreaProvider>
      </WebLinkContext.Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
