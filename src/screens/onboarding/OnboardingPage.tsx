/*
 * Builds the landing page in two passes: the first render shows just the background and an empty
 * area, and once that area reports its size the column is laid out from it. Spacing, tile size and
 * label size all follow from the measured area, not from the window. Tile presses come back
 * through onTile, which either opens the website or swaps the page for the tab shell. Links and
 * the contact come from backend records, so the page renders again when those change.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnboardingAdCarousel } from '@/screens/ads/adCarousels';
import { imageSource } from '@/components/assets/imageSources';
import { openSkypeContact, openUrl } from '@/components/links';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { useBackendRecord } from '@/data/backend/backendState';
import { useIsConnected } from '@/data/iptv/session';
import { BrandImages, FlavorConfig } from '@/core/flavorConfig';
import { hapticImpact } from '@/platform/haptics';
import type { ScreenProps, TabParamList } from '@/routing/routes';

import { OnboardingTileGrid, type TileAction } from './OnboardingTileGrid';
import { SocialLinksRow } from './SocialLinksRow';

export const PRODUCT_NAME = 'Varnokest';

/** Text sizes of the product label: a share of the width below 600, else 24. */
export const productLabelSizes = (width: number) => (width < 600 ? { name: width * 0.05, version: width * 0.04 } : { name: 24, version: 24 });

/**
 * Typed over all actions but 'web', so a new tile action does not compile until it is given a tab
 * here.
 */
const TAB_OF: Record<Exclude<TileAction, 'web'>, keyof TabParamList> = { live: 'LiveRoute', movies: 'MovieRoute', series: 'SeriesRoute' };

/** The hub after the start-up: artwork, carousel, four tiles into the app, social links, product label. */
export function OnboardingPage({ navigation }: ScreenProps<'OnboardingRoute'>) {
  // Zero means not measured yet, and the content waits for a width above zero; otherwise tiles and
  // text would first be drawn for a size of 0.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const { width: W, height: H } = area;
  // Vertical space as a share of the measured height: with 880, a share of 0.05 is 44 and 0.02 is
  // 17.6.
  const gap = (share: number) => <View style={{ height: H * share }} />;

  // Falls back to a string when there is no address, so the web tile calls openUrl on every press
  // and the viewer can be told that no link is set.
  const webUrl = useBackendRecord((r) => r.socialMedia.data?.webUrl ?? '');
  const skype = useBackendRecord((r) => r.skype);
  const connected = useIsConnected();

  // The pulse comes first and for all four tiles. The web branch has to return early: it has no
  // tab in TAB_OF, and the page stays where it is.
  const onTile = (action: TileAction) => {
    hapticImpact('heavy');
    if (action === 'web') {
      void openUrl(webUrl);
      return;
    }
    // The landing page leaves the stack: back from the shell does not return here.
    navigation.replace('VarnokestBottomBarRoute', { screen: TAB_OF[action] });
  };

  // The label looks the same either way, but a tap does nothing while there is no connection.
  const onProduct = () => {
    if (connected) void openSkypeContact(skype);
  };

  // Either picture may be missing for a brand; it is then left out and the rest of the page still
  // renders.
  const background = imageSource(BrandImages.instance.path('background.png'));
  const logo = imageSource(BrandImages.instance.path('logo.png'));
  // A 412-wide area gives 20.6 for the name and 16.48 for the version.
  const sizes = productLabelSizes(W);
  return (
    <View style={styles.page} testID="onboarding.page">
      {background ? <Image source={background} resizeMode="cover" style={styles.background} /> : null}
      <SafeAreaView style={styles.fill}>
        {/* Laid out as one screen; it scrolls only where the screen is too short for it (a 720-high TV),
            and then the product label stays at the bottom edge, whole, under the scrolling part. */}
        <View style={styles.fill} onLayout={onLayout} testID="onboarding.area">
          {W > 0 ? (
            <>
              <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="onboarding.column">
                {gap(0.05)}
                {logo ? <Image source={logo} resizeMode="cover" accessibilityLabel="Logo" testID="onboarding.logo" /> : null}
                {gap(0.02)}
                <View style={styles.stretch}>
                  <OnboardingAdCarousel />
                </View>
                {gap(0.02)}
                <OnboardingTileGrid width={W} height={H} onTile={onTile} />
                {gap(0.02)}
                <SocialLinksRow />
              </ScrollView>
              <TapArea onTap={onProduct} accessibilityLabel={`${PRODUCT_NAME} ${FlavorConfig.instance.version}`} testID="onboarding.product" style={styles.product}>
                <Text style={[styles.productText, { fontSize: sizes.name }]}>{PRODUCT_NAME}</Text>
                <Text style={[styles.productText, { fontSize: sizes.version }]}>{FlavorConfig.instance.version}</Text>
              </TapArea>
            </>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * flexGrow lets the scrolled column fill a tall screen and still grow past a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  column: { flexGrow: 1, alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  product: { alignSelf: 'center' },
  productText: { color: colors.white, fontFamily: fonts.headingBold, fontWeight: '700', textAlign: 'center' },
});
