/*
 * Shows the promotions held in the backend record as a strip of tabs over a horizontal pager, with
 * one page for each tab title. The selected index is shared by both: a tap sets it and scrolls the
 * pager, while a swipe sets it from the scroll offset. The pager's measured width turns an index
 * into an offset and back, so scrolls are ignored until layout has reported it. A tap on a card
 * pushes the detail page, and the two open functions push their pages through the same slide-up
 * route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { imageSource } from '@/components/assets/imageSources';
import { AppBarBackground } from '@/components/BrandAppBar';
import { RenderBoundary } from '@/components/RenderBoundary';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { useBackendRecord } from '@/data/backend/backendState';
import { BrandImages } from '@/core/flavorConfig';
import type { PromotionModel, PromotionsResponse } from '@/data/backend/models';
import { pushSlideUpPage } from '@/routing/slideUpPage';

import { PromotionCard } from './PromotionCard';
import { PromotionDetailPage } from './PromotionDetailPage';
import { tabsForTitle } from './promotionData';

/**
 * This text replaces the whole page when there are no tab titles; NO_CONTENT_TEXT fills a single
 * page whose title matches no tab.
 */
export const NO_PROMOTIONS_TEXT = 'No promotions available';
export const NO_CONTENT_TEXT = 'No content available';

/** Opens one promotion over the current page. */
export function openPromotionDetail(navigation: NavigationProp<ParamListBase>, promotion: PromotionModel): void {
  // The promotion is captured when the card is tapped, so the detail page keeps showing that
  // object. The result of the push is deliberately not awaited.
  void pushSlideUpPage(navigation, () => <PromotionDetailPage promotion={promotion} />);
}

/** The whole set, opened from the home page's promotions row. */
export function openPromotionsPage(navigation: NavigationProp<ParamListBase>): void {
  void pushSlideUpPage(navigation, () => <PromotionsPage />);
}

/** Every promotion, one swipeable page per tab title. */
export function PromotionsPage() {
  const promotions = useBackendRecord((r) => r.promotions);
  // A missing record and a null or empty title list all take the same path: the plain text,
  // without bar or tabs.
  const titles = promotions?.tabTitles ?? [];
  if (titles.length === 0) {
    return (
      <View style={[styles.page, styles.centre]} testID="promotions.page">
        <Text style={styles.plain}>{NO_PROMOTIONS_TEXT}</Text>
      </View>
    );
  }
  // The tabs are a component of their own, mounted only when at least one title exists, so its
  // starting index of 0 has a page to point at.
  return <PromotionTabs promotions={promotions} titles={titles} />;
}

function PromotionTabs({ promotions, titles }: { promotions: PromotionsResponse; titles: string[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [index, setIndex] = useState(0);
  // Stays 0 until the pager's first layout, and is set again on every later one, such as a
  // rotation.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const logo = imageSource(BrandImages.instance.path('logo.png'));

  // A tab's tap scrolls the pager there: the pages passed on the way do not select their tabs.
  const heading = useRef<number | null>(null);

  const select = (i: number) => {
    // A target is remembered only when the tap is expected to cause a scroll that can clear it.
    // Tapping the selected tab may move nothing, and before layout follow ignores scrolls, so a
    // target set then could linger and hold back the next swipe.
    heading.current = i === index || width <= 0 ? null : i;
    // The tab is marked at once, before the pager arrives, which also lets the target page be
    // built while the scroll is still running.
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // Every scroll, not only the end of a swipe: react-native-web never reports a drag's or a momentum's end.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>, settled: boolean) => {
    // Guards the division below: with no width yet, an offset cannot be turned into a page.
    if (width <= 0) return;
    // The nearest page wins, so the selection changes about halfway through a swipe. At a width of
    // 400, an offset of 190 gives 0.475 and page 0, while 410 gives 1.025 and page 1.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // An overscroll at either end can round to a page that does not exist: -250 at a width of 400
    // gives -1. The selection then stays as it is.
    if (i < 0 || i >= titles.length) return;
    if (heading.current !== null) {
      // On the way from tab 0 to tab 2, an offset of 400 is page 1 and is skipped; reaching page 2
      // clears the target. A settled scroll clears it on whatever page it stopped, so an
      // interrupted animation does not leave swipes ignored.
      if (i !== heading.current && !settled) return;
      heading.current = null;
    }
    if (i !== index) setIndex(i);
  };

  return (
    <View style={styles.page} testID="promotions.page">
      <View>
        <AppBarBackground />
        <View style={styles.bar}>
          {navigation.canGoBack() ? (
            <TapArea onTap={() => navigation.goBack()} accessibilityLabel="Geri" testID="promotions.back" style={styles.back}>
              <MaterialIcons name="arrow-back" size={24} color={colors.secondaryText} />
            </TapArea>
          ) : null}
          <Text numberOfLines={1} style={[styles.title, { fontSize: responsiveSize(16, 'height') }]}>
            Promosyonlar
          </Text>
          {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : <View style={styles.logo} />}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {titles.map((title, i) => (
            <TapArea
              key={`${i}-${title}`}
              onTap={() => select(i)}
              radius={4}
              accessibilityLabel={title}
              accessibilityState={{ selected: i === index }}
              testID={`promotions.tab.${i}`}
              style={styles.tab}
            >
              <Text style={[styles.tabText, i === index && styles.tabTextSelected]}>{title}</Text>
              <View style={[styles.indicator, i === index && styles.indicatorSelected]} />
            </TapArea>
          ))}
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onScroll={(e) => follow(e, false)}
        scrollEventThrottle={32}
        onMomentumScrollEnd={(e) => follow(e, true)}
        testID="promotions.pager"
        style={styles.fill}
      >
        {titles.map((title, i) => (
          <View key={`${i}-${title}`} style={{ width: width || undefined }} testID={`promotions.tabPage.${i}`}>
            {/* Only the page on screen and its neighbours are built. */}
            {Math.abs(i - index) <= 1 ? (
              <TabPage promotions={promotions} title={title} testID={`promotions.tabPage.${i}`} onOpen={(p) => openPromotionDetail(navigation, p)} />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function TabPage({ promotions, title, testID, onOpen }: { promotions: PromotionsResponse; title: string; testID: string; onOpen: (p: PromotionModel) => void }) {
  // Several tabs may carry the same title, so this is a list, drawn in the order of the data. Each
  // tab gets its own RenderBoundary, which keeps the tabs apart as units of drawing.
  const tabs = tabsForTitle(promotions, title);
  if (tabs.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text style={styles.plain}>{NO_CONTENT_TEXT}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {tabs.map((tab, t) => (
        <RenderBoundary key={`${t}-${tab.id ?? ''}`}>
          <View>
            {(tab.body ?? []).map((promotion, p) => (
              <PromotionCard key={`${p}-${promotion.id ?? ''}`} promotion={promotion} onTap={() => onOpen(promotion)} testID={`${testID}.card.${t}.${p}`} />
            ))}
          </View>
        </RenderBoundary>
      ))}
    </ScrollView>
  );
}

/**
 * The pager's pages take their width from the measured state rather than from these styles,
 * because select and follow both count on pages exactly one pager width wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  plain: { color: colors.white, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 8 },
  back: { padding: 4 },
  title: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  logo: { width: 100, height: 30, margin: 8 },
  strip: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  tabText: { color: colors.secondaryText, fontFamily: fonts.bold, fontWeight: '700', paddingBottom: 10 },
  tabTextSelected: { color: colors.white },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: colors.transparent },
  indicatorSelected: { backgroundColor: colors.white },
  list: { padding: 24, gap: 16 },
});
