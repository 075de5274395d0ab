/*
 * Renders the menu tab as a scrolling list of grouped tiles above a fixed foot with the social
 * links and the product label. The page holds no state of its own: `MenuPageState` supplies the
 * stored home sections and the permission answer, and each focus event makes it read both again.
 * Taps either navigate directly, go through a sports opener that gets a small host object, or call
 * the state. What the home editor receives is whatever the state holds at the moment of the tap.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { BrandAppBar } from '@/components/BrandAppBar';
import { SvgIcon } from '@/components/icons';
import { usePageState } from '@/components/pageState/usePageState';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { sessionState } from '@/data/iptv/session';
import { brandAccentColor, FlavorConfig } from '@/core/flavorConfig';
import { HomeEditRouteArgs } from '@/routing/routeArgs';
import type { TabScreenProps } from '@/routing/routes';
import { SocialLinksRow } from '@/screens/onboarding/SocialLinksRow';
import { openLiveResults, openStandings, openTvGuide, type SportsRouteName } from '@/sports/menuActions';

import { MenuPageState } from './menuPageState';
import type { MenuSeams } from './menuSeams';

/**
 * Serves as both the visible label and the accessibility label of the tappable product line, so
 * the two cannot drift apart.
 */
export const PRODUCT_NAME = 'Varnokest';

function MenuGroupTitle({ text }: { text: string }) {
  return <Text style={styles.group}>{text}</Text>;
}

/**
 * One row of the menu. `text` is also the accessibility label, so a screen reader announces what
 * is shown. The accent colour is fetched during render, not when the module loads, so it does not
 * depend on the flavour being ready at import time.
 */
function MenuItemTile({ text, icon, onTap, testID }: { text: string; icon: string; onTap: () => void; testID: string }) {
  return (
    <TapArea onTap={onTap} radius={12} accessibilityLabel={text} testID={testID}>
      <View style={styles.tile}>
        <SvgIcon path={icon} color={brandAccentColor()} width={24} height={24} />
        <Text style={styles.tileText}>{text}</Text>
        <SvgIcon path={AppIcons.bigRight} color={colors.white} width={20} height={20} />
      </View>
    </TapArea>
  );
}

/** The fifth tab: the pages that have no tab of their own, the social links and the product label. */
export function MenuPage({ navigation, steps }: Pick<TabScreenProps<'VarnokestMenuRoute'>, 'navigation'> & { steps?: MenuSeams }) {
  // When `steps` is undefined the constructor's default parameter applies, so the page runs on
  // `APP_MENU_SEAMS` unless a caller passes its own.
  const state = usePageState(() => new MenuPageState(steps));
  // `addListener` returns its unsubscribe function and the arrow hands that to React as the
  // effect's cleanup, so the listener goes away on unmount or when `navigation` or `state`
  // changes. Keep the expression form: with braces and no `return` the listener would leak.
  useEffect(() => navigation.addListener('focus', () => state.onVisit()), [navigation, state]);
  // `mounted` is a getter so that an opener which waits before navigating reads the current value.
  // A plain property would freeze the value from the moment of the tap and still say true after
  // the page has gone.
  const sports = (route: SportsRouteName) => ({ get mounted() {
    return state.mounted;
  }, push: () => navigation.navigate(route) });
  // The categories are read inside the handler, so the editor gets the list as it stands at the
  // tap, including what the last visit loaded.
  const openHomeEdit = () => navigation.navigate('HomeEditRoute', { args: new HomeEditRouteArgs({ initialCategories: state.categories }) });
  // The notification block is compared with `=== false` on purpose: null means no answer yet, and
  // `!state.permissionGranted` would flash the block during that wait. The foot sits outside the
  // `ScrollView`, so it stays in view while the tiles scroll.
  return (
    <View style={styles.page} testID="menu.page">
      <BrandAppBar title="Menü" />
      <ScrollView contentContainerStyle={styles.list}>
        <MenuGroupTitle text="İçerik Arama ve Keşif" />
        <MenuItemTile text="ARAMA" icon={AppIcons.search} onTap={() => navigation.navigate('SearchRoute')} testID="menu.search" />
        <MenuItemTile text="FAVORİLER" icon={AppIcons.favourite} onTap={() => navigation.navigate('FavoriteRoute')} testID="menu.favorites" />
        <MenuGroupTitle text="Yayın ve Program Bilgileri" />
        <MenuItemTile text="TV REHBERİ" icon={AppIcons.tv} onTap={() => void openTvGuide(sports('TvGuideRoute'))} testID="menu.tvGuide" />
        <MenuItemTile text="EPG" icon={AppIcons.epg} onTap={() => navigation.navigate('EpgRoute')} testID="menu.epg" />
        <MenuGroupTitle text="Spor İstatistikleri" />
        <MenuItemTile text="CANLI SONUÇ" icon={AppIcons.clock} onTap={() => void openLiveResults(sports('LiveResultRoute'))} testID="menu.liveResults" />
        <MenuItemTile text="PUAN DURUMU" icon={AppIcons.puanList} onTap={() => void openStandings(sports('StandingsRoute'))} testID="menu.standings" />
        <MenuGroupTitle text="Özelleştir" />
        <MenuItemTile text="ANA SAYFAYI DÜZENLE" icon={AppIcons.editList} onTap={openHomeEdit} testID="menu.homeEdit" />
        {state.permissionGranted === false ? (
          <>
            <MenuGroupTitle text="Bildirimler" />
            <MenuItemTile text="BİLDİRİMLERE İZİN VER" icon={AppIcons.notification01} onTap={() => void state.requestNotificationPermission()} testID="menu.notifications" />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.foot}>
        <SocialLinksRow />
        <TapArea onTap={() => void sessionState().repository?.openSkypeContact()} accessibilityLabel={PRODUCT_NAME} testID="menu.product">
          <View style={styles.product}>
            <Text style={styles.productName}>{PRODUCT_NAME}</Text>
            <Text style={styles.version}>{FlavorConfig.instance.version}</Text>
          </View>
        </TapArea>
      </View>
    </View>
  );
}

/**
 * `tileText` takes the free width with `flex: 1`, which pushes the arrow to the right edge. The
 * tile's `borderRadius` of 12 matches the `radius` given to its `TapArea`; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, gap: 12, alignItems: 'stretch' },
  group: { color: colors.white, fontSize: 16, fontFamily: fonts.bold, fontWeight: '700' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, backgroundColor: colors.card, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  tileText: { flex: 1, color: colors.white, fontSize: 14, fontFamily: fonts.bold, fontWeight: '700' },
  foot: { alignItems: 'center', gap: 12, paddingTop: 8, paddingBottom: 8 },
  product: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  productName: { color: colors.white, fontSize: 16, fontFamily: fonts.headingBold, fontWeight: '700' },
  version: { color: colors.white, fontSize: 14, fontFamily: fonts.headingBold, fontWeight: '700' },
});
