/*
 * Adapts the shared category detail page to live channels. The page component takes the category
 * from the route, builds a page state for it and hands that state to the shared page with a fixed
 * look and a callback that opens a tapped channel. The look carries the spacing, ratios and the
 * row component that the shared page uses for its list form, so layout choices for live channels
 * are made here while the page's own behaviour stays in the shared component.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppImages } from '@/components/assets/appAssets';
import { imageSource } from '@/components/assets/imageSources';
import { useTabletCheck } from '@/components/breakpoints';
import { CardFrame } from '@/components/cards';
import { usePageState } from '@/components/pageState/usePageState';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { contentState } from '@/data/iptv/contentState';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { ScreenProps } from '@/routing/routes';
import { CategoryDetailPage, type CategoryDetailLook, type CategoryNavigation, type ListRowProps } from '@/screens/categoryDetail/CategoryDetailPage';

import { liveCategoryDetailPageState } from './liveCategoryDetailPageState';
import { openLiveChannel } from './openLiveChannel';

export { LOAD_MORE_TEXT, SEARCH_HINT } from '@/screens/categoryDetail/CategoryDetailPage';

/**
 * One module-level instance, so a route without a category gets the same empty model on each
 * render instead of a new object.
 */
const NO_CATEGORY = new CategoryModel();

/** A channel's list row: its logo centred in the frame under the clear overlay, then its name. */
function ChannelListRow({ title, image, tablet, onTap, testID }: ListRowProps) {
  // May be missing, in which case the row shows the logo alone.
  const overlay = imageSource(AppImages.transparent);
  // The frame's size depends on the tablet check, while the logo inside keeps 70 by 90 in both
  // cases.
  const frame = tablet ? { width: 160, height: 220 } : { width: 120, height: 200 };
  return (
    <TapArea onTap={onTap} accessibilityLabel={title || 'Kanal'} testID={testID} style={styles.listRow} radius={12}>
      <CardFrame width={frame.width} height={frame.height} accessibilityLabel={title || 'Kanal'} testID={`${testID}.frame`}>
        <View style={styles.logoBox}>
          <AppNetworkImage url={image} width={70} height={90} fit="contain" radius={12} />
          {overlay ? <Image source={overlay} resizeMode="stretch" style={[styles.logoOverlay, { width: responsiveSize(75), height: responsiveSize(90, 'height') }]} /> : null}
        </View>
      </CardFrame>
      <View style={{ width: 8 }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.listTitle, { fontSize: responsiveSize(14, 'height') }]}>
        {title}
      </Text>
    </TapArea>
  );
}

export const LIVE_LOOK: CategoryDetailLook = {
  spinnerEntry: false,
  // Fixed at 8, unlike `cellRatio` below, which depends on the tablet flag.
  gridSpacing: () => 8,
  cellRatio: (tablet) => (tablet ? 0.7 : 0.5),
  gridPadding: 8,
  posterFit: 'contain',
  posterRoom: { side: 4, title: 24 },
  searchInset: 16,
  searchGap: 12,
  loadMore: 'bottomBar',
  ListRow: ChannelListRow,
};

/** `LiveCategoryDetailRoute`: one live category's channels as a grid or a list, with a name search. */
export function LiveCategoryDetailPage({ route }: Pick<ScreenProps<'LiveCategoryDetailRoute'>, 'route'>) {
  // The fallback covers only a missing category; `params` and `args` themselves must be present,
  // or this line throws.
  const category = route.params.args.category ?? NO_CATEGORY;
  const isTablet = useTabletCheck();
  const state = usePageState(() => liveCategoryDetailPageState(category, contentState, { isTablet }));
  // Passes on the page's category along with the channel, and `isShown` from the shared page, so
  // the opener can ask whether the page is still displayed. The result is not awaited.
  const open = (channel: LiveStreamModel, navigation: CategoryNavigation, isShown: () => boolean) =>
    void openLiveChannel(navigation, channel, category, { check: 'direct', isShown });
  return <CategoryDetailPage state={state} look={LIVE_LOOK} open={open} testID="liveCategory" pageTestID="liveCategory.page" />;
}

/**
 * `logoOverlay` is absolute so that it lies over the logo without pushing it aside, and `logoBox`
 * centres both. `listTitle` takes the width left beside the frame, which is what lets a long name
 * be cut to one line.
 */
const styles = StyleSheet.create({
  listRow: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoOverlay: { position: 'absolute', borderRadius: 12 },
  listTitle: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
});
