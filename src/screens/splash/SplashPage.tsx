/*
 * Draws the first screen and hands the start-up over to SplashPageState. The page builds that
 * state from two things: a small navigation object wrapping the router and the seams taken from
 * StartupContext. The state's progress then drives the bar and the percentage, while its stopped
 * flag decides whether the retry note is shown; a tap on that note calls retry() on the same
 * state. Until the state asks for the landing page, the user is kept here, with both the swipe and
 * the hardware back button disabled.
 */
import { CommonActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageSource } from '@/components/assets/imageSources';
import { OverlaySlotView } from '@/components/overlay/OverlaySlotView';
import { splashOverlay } from '@/components/overlay/splashOverlay';
import { responsiveSize } from '@/components/size';
import { usePageState } from '@/components/pageState/usePageState';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { StartupContext } from '@/startup/startupContext';
import { brandAccentColor, BrandImages } from '@/core/flavorConfig';
import type { ScreenProps } from '@/routing/routes';

import { FeatureHighlights } from './FeatureHighlights';
import { SplashPageState, STARTUP_RETRY_TEXT, STARTUP_STOPPED_TEXT } from './splashPageState';

/** "15%" for 0.15: the share cut to a whole number. */
export const progressText = (value: number) => `${Math.trunc(value * 100 + 1e-9)}%`;

/**
 * Expects a share from 0 to 1, which SplashPageState's clamp guarantees. At 0.45 the bar gets the
 * width "45%" of the track and the text below reads "45%".
 */
function ProgressDisplay({ value }: { value: number }) {
  return (
    <View>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.trunc(value * 100) }} testID="splash.progressBar">
        <View style={[styles.bar, { width: `${value * 100}%`, backgroundColor: brandAccentColor() }]} />
      </View>
      <View style={{ height: responsiveSize(10, 'height') }} />
      <Text testID="splash.progressText" style={[styles.percent, { fontSize: responsiveSize(16, 'height') }]}>
        {progressText(value)}
      </Text>
    </View>
  );
}

/** Said once the start-up has stopped short of the landing page, with the way to run it again. */
function StoppedNote({ onRetry }: { onRetry: () => void }) {
  // Shown only while the state reports stopped. retry() clears that flag before it runs the
  // sequence again, so the tap that restarts the start-up also takes this note away.
  return (
    <View style={[styles.stopped, { marginTop: responsiveSize(24, 'height') }]} testID="splash.stopped">
      <Text style={[styles.stoppedText, { fontSize: responsiveSize(14, 'height') }]}>{STARTUP_STOPPED_TEXT}</Text>
      <TapArea onTap={onRetry} radius={12} accessibilityLabel={STARTUP_RETRY_TEXT} testID="splash.retry" style={[styles.retry, { backgroundColor: brandAccentColor() }]} autoFocus>
        <Text style={styles.retryText}>{STARTUP_RETRY_TEXT}</Text>
      </TapArea>
    </View>
  );
}

/** The first page: logo and progress while the start-up runs; back is refused. */
export function SplashPage({ navigation }: ScreenProps<'SplashRoute'>) {
  const seams = useContext(StartupContext);
  const state = usePageState(
    () =>
      new SplashPageState(
        {
          // Being async, it turns an error thrown by dispatch into a rejection, which runStartup
          // awaits and logs like any failed step.
          replaceAllWithOnboarding: async () => {
            // A reset to a single route removes the splash from the history, so going back from
            // the landing page can't return to it.
            navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'OnboardingRoute' }] }));
          },
        },
        seams,
      ),
  );

  useEffect(() => {
    // Turns off the swipe back; the hardware button needs its own handler below.
    navigation.setOptions({ gestureEnabled: false });
    // Returning true marks the press as handled, so Android neither goes back nor leaves the app.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the handler would outlive the page and go on swallowing back presses on
    // the pages after it.
    return () => sub.remove();
  }, [navigation]);

  // The file is looked up through the current brand. Without a source the image is left out and
  // the progress display is still drawn.
  const logo = imageSource(BrandImages.instance.path('logo.png'));
  return (
    <SafeAreaView style={styles.page} testID="splash.page">
      {/* An absolute child ignores its parent's padding: this box is the safe area itself. */}
      <View style={styles.safe}>
        <View style={styles.centre}>
          {logo ? <Image source={logo} resizeMode="cover" testID="splash.logo" accessibilityLabel="Logo" /> : null}
          <View style={{ height: responsiveSize(20, 'height') }} />
          <View style={{ width: responsiveSize(200) }}>
            <ProgressDisplay value={state.progress} />
          </View>
          {state.stopped ? <StoppedNote onRetry={() => state.retry()} /> : null}
        </View>
        <View style={[styles.bottom, { bottom: responsiveSize(40) }]}>
          <FeatureHighlights />
        </View>
      </View>
      <OverlaySlotView slot={splashOverlay} />
    </SafeAreaView>
  );
}

/**
 * The bottom box is absolute, so the highlights take no space from the centred column; its
 * distance from the bottom edge is set inline because it scales with the screen. The track hides
 * its overflow to keep the bar inside the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, borderRadius: 12, backgroundColor: colors.progressTrack, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 12 },
  percent: { color: colors.white, textAlign: 'center' },
  bottom: { position: 'absolute', left: 16, right: 16 },
  stopped: { alignItems: 'center', paddingHorizontal: 32, gap: 16 },
  stoppedText: { color: colors.secondaryText, fontFamily: fonts.medium, fontWeight: '500', textAlign: 'center' },
  retry: { height: 44, minWidth: 160, paddingHorizontal: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
});
