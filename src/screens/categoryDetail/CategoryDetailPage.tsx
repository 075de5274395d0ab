import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppImages } from '@/components/assets/appAssets';
import { imageSource } from '@/components/assets/imageSources';
import { AppBarBackground } from '@/components/BrandAppBar';
import { useBreakpoint } from '@/components/breakpoints';
import { AppIconButton } from '@/components/buttons';
import { CardFrame, PosterCard } from '@/components/cards';
import { EmptyState } from '@/components/EmptyState';
import { guardRow } from '@/components/RenderBoundary';
import { SearchField } from '@/components/SearchField';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { brandAccentColor } from '@/core/flavorConfig';
import { hapticImpact } from '@/platform/haptics';
import { verticalPosition } from '@/screens/contentTabs/ContentTabPage';
import type { DetailNavigator } from '@/screens/detail/openDetail';

import type { CategoryDetailPageState } from './categoryDetailPageState';

export const SEARCH_HINT = 'Ara';
export const LOAD_MORE_TEXT = 'Daha Fazla Yükle';

const MORE_BUTTON_HEIGHT = 48;
const MORE_BUTTON_BOTTOM = 40;
/** The floating tablet button covers the foot of the page: the last entry scrolls clear of it. */
const MORE_BUTTON_CLEARANCE = MORE_BUTTON_BOTTOM + MORE_BUTTON_HEIGHT + 32;

/** What the movie and series pages draw differently. */
export type CategoryDetailLook = {
  spinnerEntry: boolean;
  gridSpacing: (tablet: boolean) => number;
  cellRatio: (tablet: boolean) => number;
  posterFit: 'fill' | 'cover';
  listTitleWeight: '500' | '700';
  searchInset: number;
  searchGap: number;
};

export const MOVIE_LOOK: CategoryDetailLook = {
  spinnerEntry: true,
  gridSpacing: (tablet) => (tablet ? 4 : 8),
  cellRatio: (tablet) => (tablet ? 0.6 : 0.5),
  posterFit: 'fill',
  listTitleWeight: '500',
  searchInset: 0,
  searchGap: 12,
};

export const SERIES_LOOK: CategoryDetailLook = {
  spinnerEntry: false,
  gridSpacing: () => 8,
  cellRatio: (tablet) => (tablet ? 0.7 : 0.5),
  posterFit: 'cover',
  listTitleWeight: '700',
  searchInset: 24,
  searchGap: 16,
};

type Entry<T> = { item: T; at: number } | { spinner: true };

/** Room under a grid poster for its gap and one line of title. */
export const POSTER_TITLE_SPACE = 8 + 20;

/**
 * The poster's size in a grid cell: its own size, shrunk (keeping its shape) where the cell is
 * narrower or shorter, so neighbours never overlap and a row never covers the titles above it.
 */
export function posterInCell(poster: { width: number; height: number }, cellWidth: number, cellHeight: number): { width: number; height: number } {
  if (cellWidth <= 0 || cellHeight <= 0) return poster;
  const scale = Math.min(1, cellWidth / poster.width, Math.max(0, cellHeight - POSTER_TITLE_SPACE) / poster.height);
  return { width: Math.floor(poster.width * scale), height: Math.floor(poster.height * scale) };
}

type Props<T> = {
  state: CategoryDetailPageState<T>;
  look: CategoryDetailLook;
  openDetail: (item: T, navigation: DetailNavigator) => Promise<void>;
  testID: string;
};

/** One category's items as a poster grid or a list, with a name search and paging. */
export function CategoryDetailPage<T>({ state, look, openDetail, testID }: Props<T>) {
  const navigation = useNavigation();
  const tablet = useBreakpoint().name === 'TABLET';
  const [width, setWidth] = useState(0);
  const kind = state.kind;
  const open = (item: T) => void openDetail(item, navigation);

  const entries: Entry<T>[] = state.shownItems.map((item, at) => ({ item, at }));
  if (look.spinnerEntry && state.isLoading) entries.push({ spinner: true });

  const columns = tablet ? 4 : 3;
  const spacing = look.gridSpacing(tablet);
  const cellWidth = width > 0 ? (width - 32 - spacing * (columns - 1)) / columns : 0;
  const cellHeight = cellWidth > 0 ? cellWidth / look.cellRatio(tablet) : 0;
  const poster = posterInCell(tablet ? { width: 160, height: 220 } : { width: 120, height: 170 }, cellWidth, cellHeight);

  const renderEntry = guardRow(({ item: entry }: { item: Entry<T> }) => {
    if ('spinner' in entry) {
      return (
        <View style={[styles.spinnerEntry, !state.isListMode && cellHeight > 0 ? { height: cellHeight } : null]} testID={`${testID}.loading`}>
          <ActivityIndicator color={colors.white} />
        </View>
      );
    }
    const title = kind.name(entry.item) ?? '';
    if (state.isListMode) {
      return <ListEntry title={title} image={kind.image(entry.item)} tablet={tablet} weight={look.listTitleWeight} onTap={() => open(entry.item)} testID={`${testID}.item.${entry.at}`} />;
    }
    return (
      <View style={[styles.cell, { height: cellHeight > 0 ? cellHeight : undefined, marginHorizontal: spacing / 2, marginBottom: spacing }]}>
        <PosterCard url={kind.image(entry.item)} title={title} fit={look.posterFit} width={poster.width} height={poster.height} onTap={() => open(entry.item)} testID={`${testID}.item.${entry.at}`} />
      </View>
    );
  }, ({ item: entry }) => ('spinner' in entry ? 'spinner' : entry.item));

  const moreButton = tablet && state.loaded && !state.allShown;

  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => state.onScroll(verticalPosition(nativeEvent));

  return (
    <View style={styles.page} testID={testID}>
      <View>
        <AppBarBackground />
        <View style={styles.bar}>
          {navigation.canGoBack() ? (
            <TapArea onTap={() => navigation.goBack()} accessibilityLabel="Geri" testID={`${testID}.back`} style={styles.back}>
              <MaterialIcons name="arrow-back" size={24} color={colors.white} />
            </TapArea>
          ) : null}
          <Text numberOfLines={1} style={[styles.title, { fontSize: responsiveSize(24, 'height') }]}>
            {state.category.category_name ?? ''}
          </Text>
          <AppIconButton
            icon={state.isListMode ? 'grid-view' : 'view-list'}
            size={24}
            color={colors.secondaryText}
            onTap={() => {
              hapticImpact('heavy');
              state.toggleViewMode();
            }}
            accessibilityLabel={state.isListMode ? 'Izgara görünümü' : 'Liste görünümü'}
            testID={`${testID}.viewMode`}
          />
        </View>
        <View style={{ paddingHorizontal: look.searchInset, paddingBottom: look.searchGap }}>
          <SearchField hint={SEARCH_HINT} onChanged={(text) => state.onSearchChanged(text)} testID={`${testID}.search`} />
        </View>
      </View>
      <View style={styles.body} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {!state.loaded ? (
          <View style={styles.empty} testID={`${testID}.starting`}>
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        ) : state.shownItems.length === 0 ? (
          <View style={styles.empty}>
            <EmptyState />
          </View>
        ) : (
          <FlashList
            key={state.isListMode ? 'list' : `grid${columns}`}
            data={entries}
            extraData={`${state.version}:${cellWidth}`}
            numColumns={state.isListMode ? 1 : columns}
            keyExtractor={(e) => ('spinner' in e ? 'spinner' : `${kind.id(e.item) ?? ''}#${e.at}`)}
            renderItem={renderEntry}
            onScroll={onScroll}
            scrollEventThrottle={100}
            ItemSeparatorComponent={state.isListMode ? () => <View style={{ height: tablet ? 16 : 8 }} /> : undefined}
            contentContainerStyle={
              state.isListMode
                ? { padding: 16, paddingBottom: moreButton ? MORE_BUTTON_CLEARANCE : 40 }
                : { padding: 16 - spacing / 2, paddingBottom: moreButton ? MORE_BUTTON_CLEARANCE : 16 }
            }
          />
        )}
        {moreButton ? (
          <View style={styles.moreBox}>
            <TapArea
              onTap={state.isLoading ? undefined : () => void state.loadMore()}
              radius={12}
              accessibilityLabel={LOAD_MORE_TEXT}
              testID={`${testID}.loadMore`}
              style={[styles.moreButton, { backgroundColor: brandAccentColor() }]}
            >
              {state.isLoading ? <ActivityIndicator color={colors.white} /> : <Text style={styles.moreText}>{LOAD_MORE_TEXT}</Text>}
            </TapArea>
          </View>
        ) : null}
      </View>
    </View>
  );
}

type ListEntryProps = { title: string; image: string; tablet: boolean; weight: '500' | '700'; onTap: () => void; testID: string };

function ListEntry({ title, image, tablet, weight, onTap, testID }: ListEntryProps) {
  const overlay = imageSource(AppImages.transparent);
  const frame = tablet ? { width: 160, height: 220 } : { width: 120, height: 200 };
  return (
    <TapArea onTap={onTap} accessibilityLabel={title || 'İçerik'} testID={testID} style={styles.listRow}>
      <View>
        <CardFrame width={frame.width} height={frame.height} accessibilityLabel={title || 'İçerik'} testID={`${testID}.frame`}>
          <AppNetworkImage url={image} width={70} height={90} fit="cover" radius={12} />
        </CardFrame>
        {overlay ? <Image source={overlay} resizeMode="stretch" style={[styles.listOverlay, { width: responsiveSize(frame.width), height: responsiveSize(frame.height, 'height') }]} /> : null}
      </View>
      <View style={{ width: 8 }} />
      <Text numberOfLines={1} style={[styles.listTitle, { fontWeight: weight, fontFamily: weight === '700' ? fonts.bold : fonts.medium }]}>
        {title}
      </Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8 },
  back: { padding: 8 },
  title: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { alignItems: 'center' },
  spinnerEntry: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  listOverlay: { position: 'absolute', left: 0, top: 0, borderRadius: 12 },
  listTitle: { flex: 1, color: colors.white, fontSize: 14 },
  moreBox: { position: 'absolute', left: 16, right: 16, bottom: MORE_BUTTON_BOTTOM },
  moreButton: { height: MORE_BUTTON_HEIGHT, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
});
