/*
 * Draws one category's items as a poster grid or as a list under a bar with a back button, a view
 * switch and a search field. The items, search, paging and view mode live in the `state` object:
 * the page reads it on each draw and passes typing, scrolling and taps back to it. A
 * `CategoryDetailLook` holds what differs between kinds of content, and `state.kind` reads an
 * item's name, image and id. On each draw the page works out cell and poster sizes from its
 * measured width, builds the entries, and then chooses between a start spinner, an empty notice
 * and the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
import { verticalPosition } from '@/screens/contentTabs/ContentTabPage';

import type { CategoryDetailPageState } from './categoryDetailPageState';

export const SEARCH_HINT = 'Ara';
export const LOAD_MORE_TEXT = 'Daha Fazla Yükle';

/**
 * The button's style and the list's bottom padding are both computed from these two values, so
 * changing one moves both: the clearance is 40 + 48 + 32 = 120.
 */
const MORE_BUTTON_HEIGHT = 48;
const MORE_BUTTON_BOTTOM = 40;
/** The floating tablet button covers the foot of the page: the last entry scrolls clear of it. */
const MORE_BUTTON_CLEARANCE = MORE_BUTTON_BOTTOM + MORE_BUTTON_HEIGHT + 32;

export type ListRowProps = { title: string; image: string; tablet: boolean; onTap: () => void; testID: string };

/** What the movie, series and live grid pages draw differently. */
export type CategoryDetailLook = {
  /** A spinner as the last cell or entry while a page is appended. */
  spinnerEntry: boolean;
  gridSpacing: (tablet: boolean) => number;
  /**
   * Width divided by height, so a smaller number makes a taller cell: at 0.5 a cell 114 wide is
   * 228 high.
   */
  cellRatio: (tablet: boolean) => number;
  /** Room between the grid and the page's sides. */
  gridPadding: number;
  posterFit: 'fill' | 'cover' | 'contain';
  /** What a grid cell keeps free beside its poster and under it for the title. */
  posterRoom: { side: number; title: number };
  searchInset: number;
  searchGap: number;
  /** The tablet's load button floats over the foot of the list, or sits under it as a bottom bar. */
  loadMore: 'floating' | 'bottomBar';
  /**
   * Must be a component created once per look. One created during a draw would be a new type each
   * time and remount its rows.
   */
  ListRow: ComponentType<ListRowProps>;
};

/** The movie and series list entry: the poster frame under the clear overlay, then the title. */
function contentListRow(weight: '500' | '700') {
  // The weight picks both the numeric font weight and the matching font family, and is fixed when
  // the look is defined. The clear overlay is left out when its image source is missing.
  return function ContentListRow({ title, image, tablet, onTap, testID }: ListRowProps) {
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
        <Text numberOfLines={1} style={[styles.listTitle, { fontSize: 14, fontWeight: weight, fontFamily: weight === '700' ? fonts.bold : fonts.medium }]}>
          {title}
        </Text>
      </TapArea>
    );
  };
}

export const MOVIE_LOOK: CategoryDetailLook = {
  spinnerEntry: true,
  gridSpacing: (tablet) => (tablet ? 4 : 8),
  cellRatio: (tablet) => (tablet ? 0.6 : 0.5),
  gridPadding: 16,
  posterFit: 'fill',
  posterRoom: { side: 0, title: 8 + 20 },
  searchInset: 0,
  searchGap: 12,
  loadMore: 'floating',
  ListRow: contentListRow('500'),
};

/**
 * The spread comes first so that the keys after it win. What is not listed here, such as
 * `gridPadding`, `posterRoom` and `loadMore`, follows `MOVIE_LOOK` when that changes.
 */
export const SERIES_LOOK: CategoryDetailLook = {
  ...MOVIE_LOOK,
  spinnerEntry: false,
  gridSpacing: () => 8,
  cellRatio: (tablet) => (tablet ? 0.7 : 0.5),
  posterFit: 'cover',
  searchInset: 24,
  searchGap: 16,
  ListRow: contentListRow('700'),
};

/**
 * `at` is the item's position in `shownItems`; keys and test ids are built from it. The spinner
 * entry has neither item nor position.
 */
type Entry<T> = { item: T; at: number } | { spinner: true };

/**
 * The poster's size in a grid cell: its own size, shrunk (keeping its shape) where the cell is
 * narrower or shorter, so neighbours never overlap and a row never covers the titles above it.
 */
function posterInCell(poster: { width: number; height: number }, cellWidth: number, cellHeight: number, room: { side: number; title: number }): { width: number; height: number } {
  // Before a usable size is known the poster keeps its own size, as a scale taken from zero would
  // shrink it to one pixel.
  if (cellWidth <= 0 || cellHeight <= 0) return poster;
  // The tighter side decides, and 1 caps the scale so posters never grow. Example: a 120 by 170
  // poster in a 114 by 228 cell with 28 kept for the title gives min(1, 0.95, 200 / 170) = 0.95,
  // hence 114 by 161.
  const scale = Math.min(1, (cellWidth - room.side) / poster.width, Math.max(0, cellHeight - room.title) / poster.height);
  // Rounds down so the result never exceeds the room, but stays at least 1 when the room is zero
  // or negative.
  return { width: Math.max(1, Math.floor(poster.width * scale)), height: Math.max(1, Math.floor(poster.height * scale)) };
}

export type CategoryNavigation = NavigationProp<ParamListBase>;

type Props<T> = {
  /**
   * Read directly on each draw. Nothing in the page subscribes to it, so a redraw after a change
   * in it has to come from outside.
   */
  state: CategoryDetailPageState<T>;
  look: CategoryDetailLook;
  /** A tap on an item; `isShown` turns false once the page is gone. */
  open: (item: T, navigation: CategoryNavigation, isShown: () => boolean) => void;
  /** The prefix of every test id on the page. */
  testID: string;
  pageTestID?: string;
};

/** One category's items as a poster grid or a list, with a name search and paging. */
export function CategoryDetailPage<T>({ state, look, open: openItem, testID, pageTestID = testID }: Props<T>) {
  const navigation = useNavigation<CategoryNavigation>();
  // Any breakpoint name other than TABLET takes the other branch everywhere below: three columns,
  // smaller posters and no load button.
  const tablet = useBreakpoint().name === 'TABLET';
  // The page spans the window: its width is known for the first draw, and the layout only
  // corrects it where it differs, so the grid is not drawn once unsized and again.
  const windowWidth = useWindowDimensions().width;
  // The window's width only seeds the first draw. Later changes, such as a rotation, arrive
  // through the body's `onLayout`.
  const [width, setWidth] = useState(windowWidth);
  const kind = state.kind;
  // Passes a function rather than the present value of `mounted`, so an opener that waits for
  // something can still find out afterwards whether the page is there.
  const open = (item: T) => openItem(item, navigation, () => state.mounted);
  const ListRow = look.ListRow;

  const entries: Entry<T>[] = state.shownItems.map((item, at) => ({ item, at }));
  // Goes in after the items, so their `at` positions are not shifted. With no items the list is
  // not drawn at all, and neither is this entry.
  if (look.spinnerEntry && state.isLoading) entries.push({ spinner: true });

  const columns = tablet ? 4 : 3;
  const spacing = look.gridSpacing(tablet);
  // Takes both side paddings and the gaps between columns off the width. With the movie look, 390
  // wide and three columns: (390 - 32 - 16) / 3 = 114, and at ratio 0.5 the height is 228. An
  // unmeasured width gives 0, which the code below treats as unsized.
  const cellWidth = width > 0 ? (width - 2 * look.gridPadding - spacing * (columns - 1)) / columns : 0;
  const cellHeight = cellWidth > 0 ? cellWidth / look.cellRatio(tablet) : 0;
  const poster = posterInCell(tablet ? { width: 160, height: 220 } : { width: 120, height: 170 }, cellWidth, cellHeight, look.posterRoom);

  const renderEntry = guardRow(({ item: entry }: { item: Entry<T> }) => {
    // This test must come first: a spinner entry has no `item` to read. In the grid the spinner
    // takes the height of a cell, in the list only its own padding.
    if ('spinner' in entry) {
      return (
        <View style={[styles.spinnerEntry, !state.isListMode && cellHeight > 0 ? { height: cellHeight } : null]} testID={`${testID}.loadingEntry`}>
          <ActivityIndicator color={colors.white} />
        </View>
      );
    }
    const title = kind.name(entry.item) ?? '';
    if (state.isListMode) {
      return <ListRow title={title} image={kind.image(entry.item)} tablet={tablet} onTap={() => open(entry.item)} testID={`${testID}.item.${entry.at}`} />;
    }
    // Half the spacing on each side makes one full gap between neighbours. The list's padding is
    // reduced by the same half, so with padding 16 and spacing 8 the outer edge is 12 + 4 = 16,
    // and the cell is left with exactly `cellWidth`.
    return (
      <View style={[styles.cell, { height: cellHeight > 0 ? cellHeight : undefined, marginHorizontal: spacing / 2, marginBottom: spacing }]}>
        <PosterCard url={kind.image(entry.item)} title={title} fit={look.posterFit} width={poster.width} height={poster.height} onTap={() => open(entry.item)} testID={`${testID}.item.${entry.at}`} />
      </View>
    );
  }, ({ item: entry }) => ('spinner' in entry ? 'spinner' : entry.item));

  // Offered only once the first load is done and while items remain to be shown.
  const moreButton = tablet && state.loaded && !state.allShown;
  const floating = moreButton && look.loadMore === 'floating';
  // While a load runs the button loses its tap handler and shows a spinner, so a second tap cannot
  // start another load. A floating button is placed inside the body, over the list; the bar comes
  // after the body and takes room from it.
  const loadMore = moreButton ? (
    <View style={floating ? styles.moreFloating : styles.moreBar}>
      <TapArea
        onTap={state.isLoading ? undefined : () => void state.loadMore()}
        radius={12}
        accessibilityLabel={LOAD_MORE_TEXT}
        accessibilityState={{ disabled: state.isLoading }}
        testID={`${testID}.loadMore`}
        style={[styles.moreButton, { backgroundColor: brandAccentColor() }]}
      >
        {state.isLoading ? <ActivityIndicator color={colors.white} testID={`${testID}.loading`} /> : <Text style={styles.moreText}>{LOAD_MORE_TEXT}</Text>}
      </TapArea>
    </View>
  ) : null;

  // Passes on only the vertical position, at most about every 100 ms because of the list's
  // `scrollEventThrottle`.
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => state.onScroll(verticalPosition(nativeEvent));

  // The list's `key` differs between list and grid, so switching the view builds a fresh FlashList
  // with the new column count instead of changing a live one. `extraData` joins the state's
  // version and the cell width, because rows must also redraw when `state` changes in place or the
  // page is resized. Item keys add the position to the id, so items with the same or no id stay
  // distinct.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={pageTestID}>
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
            onTap={() => state.toggleViewMode()}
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
                ? { padding: 16, paddingBottom: floating ? MORE_BUTTON_CLEARANCE : 40 }
                : { padding: look.gridPadding - spacing / 2, paddingBottom: floating ? MORE_BUTTON_CLEARANCE : 16 }
            }
          />
        )}
        {floating ? loadMore : null}
      </View>
      {floating ? null : loadMore}
    </SafeAreaView>
  );
}

/**
 * `cell` centres its content because a shrunken poster can be narrower than its cell.
 */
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
  /** Shared by the list rows of every grid page. */
  listTitle: { flex: 1, color: colors.white },
  moreFloating: { position: 'absolute', left: 16, right: 16, bottom: MORE_BUTTON_BOTTOM },
  moreBar: { padding: 16 },
  moreButton: { height: MORE_BUTTON_HEIGHT, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
});
