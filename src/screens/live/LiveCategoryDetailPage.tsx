import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppImages } from '@/components/assets/appAssets';
import { imageSource } from '@/components/assets/imageSources';
import { AppBarBackground } from '@/components/BrandAppBar';
import { useBreakpoint, useTabletCheck } from '@/components/breakpoints';
import { AppIconButton } from '@/components/buttons';
import { CardFrame, PosterCard } from '@/components/cards';
import { EmptyState } from '@/components/EmptyState';
import { usePageState } from '@/components/pageState/usePageState';
import { guardRow } from '@/components/RenderBoundary';
import { SearchField } from '@/components/SearchField';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { contentState } from '@/data/iptv/contentState';
import { brandAccentColor } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { hapticImpact } from '@/platform/haptics';
import type { ScreenProps } from '@/routing/routes';
import { verticalPosition } from '@/screens/contentTabs/ContentTabPage';

import { LiveCategoryDetailPageState, type LiveCategoryDetailServices } from './liveCategoryDetailPageState';
import { openLiveChannel } from './openLiveChannel';

export const SEARCH_HINT = 'Ara';
export const LOAD_MORE_TEXT = 'Daha Fazla Yükle';

const NO_CATEGORY = new CategoryModel();

export const appLiveCategoryServices = (isTablet: () => boolean): LiveCategoryDetailServices => ({
  channelsOf: (id) => contentState().liveByCategory.get(id),
  isTablet,
  haptic: () => hapticImpact('heavy'),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

type Entry = { channel: LiveStreamModel; at: number };

function ChannelListRow({ channel, tablet, onTap, testID }: { channel: LiveStreamModel; tablet: boolean; onTap: () => void; testID: string }) {
  const overlay = imageSource(AppImages.transparent);
  const frame = tablet ? { width: 160, height: 220 } : { width: 120, height: 200 };
  const name = channel.name ?? '';
  return (
    <TapArea onTap={onTap} accessibilityLabel={name || 'Kanal'} testID={testID} style={styles.listRow} radius={12}>
      <CardFrame width={frame.width} height={frame.height} accessibilityLabel={name || 'Kanal'} testID={`${testID}.frame`}>
        <View style={styles.logoBox}>
          <AppNetworkImage url={channel.stream_icon ?? ''} width={70} height={90} fit="contain" radius={12} />
          {overlay ? <Image source={overlay} resizeMode="stretch" style={[styles.logoOverlay, { width: responsiveSize(75), height: responsiveSize(90, 'height') }]} /> : null}
        </View>
      </CardFrame>
      <View style={{ width: 8 }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.listTitle, { fontSize: responsiveSize(14, 'height') }]}>
        {name}
      </Text>
    </TapArea>
  );
}

/** `LiveCategoryDetailRoute`: one live category's channels as a grid or a list, with a name search. */
export function LiveCategoryDetailPage({ route, services }: Pick<ScreenProps<'LiveCategoryDetailRoute'>, 'route'> & { services?: LiveCategoryDetailServices }) {
  const category = route.params.args.category ?? NO_CATEGORY;
  const isTablet = useTabletCheck();
  const state = usePageState(() => new LiveCategoryDetailPageState(category, services ?? appLiveCategoryServices(isTablet)));
  const navigation = useNavigation();
  const tablet = useBreakpoint().name === 'TABLET';
  const [width, setWidth] = useState(0);

  const open = (channel: LiveStreamModel) => void openLiveChannel(navigation, channel, category, { check: 'direct', isShown: () => state.mounted });
  const entries: Entry[] = state.shownChannels.map((channel, at) => ({ channel, at }));
  const columns = tablet ? 4 : 3;
  const ratio = tablet ? 0.7 : 0.5;
  const spacing = 8;
  const cellWidth = width > 0 ? (width - 16 - spacing * (columns - 1)) / columns : 0;
  const cellHeight = cellWidth / ratio;
  // The poster keeps its size where the cell has room and shrinks with its shape where it has not
  // (four 160-wide posters do not fit a 600-wide tablet); 24 is the title under it.
  const full = tablet ? { width: 160, height: 220 } : { width: 120, height: 170 };
  const fitted = cellWidth > 0 ? Math.min(full.width, cellWidth - 4, ((cellHeight - 24) * full.width) / full.height) : full.width;
  const poster = { width: Math.max(1, Math.floor(fitted)), height: Math.max(1, Math.floor((fitted * full.height) / full.width)) };

  const renderEntry = guardRow(({ item: { channel, at } }: { item: Entry }) =>
    state.isListMode ? (
      <ChannelListRow channel={channel} tablet={tablet} onTap={() => open(channel)} testID={`liveCategory.item.${at}`} />
    ) : (
      <View style={[styles.cell, { height: cellWidth > 0 ? cellHeight : undefined, marginHorizontal: spacing / 2, marginBottom: spacing }]}>
        <PosterCard url={channel.stream_icon ?? ''} title={channel.name ?? ''} fit="contain" width={poster.width} height={poster.height} onTap={() => open(channel)} testID={`liveCategory.item.${at}`} />
      </View>
    ),
    ({ item }) => item.channel,
  );

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="liveCategory.page">
      <View>
        <AppBarBackground />
        <View style={styles.bar}>
          {navigation.canGoBack() ? (
            <TapArea onTap={() => navigation.goBack()} accessibilityLabel="Geri" testID="liveCategory.back" style={styles.back}>
              <MaterialIcons name="arrow-back" size={24} color={colors.white} />
            </TapArea>
          ) : null}
          <Text numberOfLines={1} style={[styles.title, { fontSize: responsiveSize(24, 'height') }]}>
            {category.category_name ?? ''}
          </Text>
          <AppIconButton
            icon={state.isListMode ? 'grid-view' : 'view-list'}
            size={24}
            color={colors.secondaryText}
            onTap={() => state.toggleViewMode()}
            accessibilityLabel={state.isListMode ? 'Izgara görünümü' : 'Liste görünümü'}
            testID="liveCategory.viewMode"
          />
        </View>
        <View style={styles.search}>
          <SearchField hint={SEARCH_HINT} onChanged={(text) => state.onSearchChanged(text)} testID="liveCategory.search" />
        </View>
      </View>
      <View style={styles.body} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {state.shownChannels.length === 0 ? (
          <View style={styles.empty}>
            <EmptyState />
          </View>
        ) : (
          <FlashList
            key={state.isListMode ? 'list' : `grid${columns}`}
            data={entries}
            extraData={`${state.version}:${cellWidth}`}
            numColumns={state.isListMode ? 1 : columns}
            keyExtractor={(e) => `${e.channel.stream_id ?? ''}#${e.at}`}
            renderItem={renderEntry}
            onScroll={({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => state.onScroll(verticalPosition(nativeEvent))}
            scrollEventThrottle={100}
            ItemSeparatorComponent={state.isListMode ? () => <View style={{ height: tablet ? 16 : 8 }} /> : undefined}
            contentContainerStyle={state.isListMode ? styles.listContent : { padding: 8 - spacing / 2, paddingBottom: 16 }}
          />
        )}
      </View>
      {tablet && !state.allShown ? (
        <View style={styles.moreBox}>
          <TapArea
            onTap={state.isLoading ? undefined : () => void state.loadMoreChannels()}
            radius={12}
            accessibilityLabel={LOAD_MORE_TEXT}
            accessibilityState={{ disabled: state.isLoading }}
            testID="liveCategory.loadMore"
            style={[styles.moreButton, { backgroundColor: brandAccentColor() }]}
          >
            {state.isLoading ? <ActivityIndicator color={colors.white} testID="liveCategory.loading" /> : <Text style={styles.moreText}>{LOAD_MORE_TEXT}</Text>}
          </TapArea>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8 },
  back: { padding: 8 },
  title: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  search: { paddingHorizontal: 16, paddingBottom: 12 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { padding: 16, paddingBottom: 40 },
  cell: { alignItems: 'center' },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoOverlay: { position: 'absolute', borderRadius: 12 },
  listTitle: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  moreBox: { padding: 16 },
  moreButton: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
});
