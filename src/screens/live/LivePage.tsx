/*
 * Draws the live tab: a bar, an ad header and a list of category rows that grows as the viewer
 * scrolls. Data reach the rows through a small services object read by the page state, which
 * decides how many categories are shown. Scroll positions travel the other way, from the list and
 * from each row's strip, and the state answers by appending rows and switching the footer spinner.
 * Strip positions and the record of entered rows are held by the page and handed to the rows it
 * draws.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LiveTvAdCarousel } from '@/screens/ads/adCarousels';
import { AppIcons } from '@/components/assets/appAssets';
import { BrandAppBar } from '@/components/BrandAppBar';
import { Entrance } from '@/components/Entrance';
import { SvgIcon } from '@/components/icons';
import { usePageState } from '@/components/pageState/usePageState';
import { FixedRowList } from '@/components/FixedRowList';
import { NEAR_ROWS_DRAW_DISTANCE, POSTER_ROW_HEIGHT, useEnteredRows, useStripPositions } from '@/components/PosterStrip';
import { guardRow } from '@/components/RenderBoundary';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { contentState } from '@/data/iptv/contentState';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { LiveCategoryDetailRouteArgs } from '@/routing/routeArgs';
import type { TabScreenProps } from '@/routing/routes';
import { verticalPosition } from '@/screens/contentTabs/ContentTabPage';

import { LiveCategoryRow } from './components/LiveCategoryRow';
import { LivePageState, type LivePageServices } from './livePageState';
import { openLiveChannel, useOpeningChannel } from './openLiveChannel';

export const LIVE_TITLE = 'Canlı TV';

/**
 * The store is looked up inside each function, so a read goes to the store's content at that
 * moment and not to a copy taken when the page was made. A missing category list becomes an empty
 * one, while a missing channel group stays undefined; the page state turns that into an empty row.
 */
export const appLiveServices = (): LivePageServices => ({
  categories: () => contentState().categories.get(CategoryType.getLiveCategories) ?? [],
  channelsOf: (id) => contentState().liveByCategory.get(id),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/**
 * Knows nothing of navigation: the page passes the tap handler, which pushes the guide's route.
 * The label is fixed text, so the accessibility label repeats it for the whole box.
 */
function EpgAction({ onTap }: { onTap: () => void }) {
  return (
    <TapArea onTap={onTap} radius={8} accessibilityLabel="EPG" testID="live.epg">
      <View style={styles.epgBox}>
        <SvgIcon path={AppIcons.epg} color={colors.white} width={responsiveSize(20)} height={responsiveSize(20)} />
        <Text style={styles.epgText}>EPG</Text>
      </View>
    </TapArea>
  );
}

/** The "Canlı TV" tab: the live categories ten at a time, each with its first ten channels. */
export function LivePage({ services }: Partial<TabScreenProps<'LiveRoute'>> & { services?: LivePageServices }) {
  // Services passed as a prop replace the app's own store, which lets a caller drive the page with
  // other data or another wait.
  const state = usePageState(() => new LivePageState(services ?? appLiveServices()));
  const navigation = useNavigation();
  // One object for the whole page: rows find their own entry in it by row key, so a row needs a
  // key that stays the same between draws.
  const positions = useStripPositions();
  const entered = useEnteredRows();
  // Holds the category and stream id of the channel being opened. Both are compared in the row
  // renderer, since the same channel may sit in two categories and just the tapped row should show
  // it as busy. A change here makes a new renderer, which is what gets the busy mark drawn.
  const opening = useOpeningChannel(navigation);

  // The same position goes to both handlers, in this order. At offset 1000 of 1000 the first
  // starts the append and sets the loading flag, so the second finds it set and does nothing; one
  // scroll event never starts two appends.
  const onScroll = useCallback(
    ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
      // Rows the viewer scrolls to come in still.
      if (nativeEvent.contentOffset.y > 0) entered.settle();
      const position = verticalPosition(nativeEvent);
      state.onScroll(position);
      state.onScrollNotification(position);
    },
    [state, entered],
  );

  // One renderer while no channel is being opened: rows already drawn are not drawn again when a page of rows is appended.
  const renderRow = useMemo(
    () =>
      guardRow(({ item: category, index }: { item: CategoryModel; index: number }) => (
        <LiveCategoryRow
          category={category}
          channels={state.firstChannelsOfCategory(category.category_id ?? '')}
          index={index}
          onSeeAll={() => navigation.dispatch(StackActions.push('LiveCategoryDetailRoute', { args: new LiveCategoryDetailRouteArgs({ category }) }))}
          onChannel={(channel) => void openLiveChannel(navigation, channel, category, { isShown: () => state.mounted })}
          onScrollPosition={(p) => state.onScrollNotification(p)}
          positions={positions}
          entered={entered}
          openingStreamId={opening && opening.categoryId === (category.category_id ?? '') ? opening.streamId : null}
          testID={`live.row.${index}`}
        />
      )),
    [state, navigation, positions, entered, opening],
  );

  // The page redraws when a page of rows starts and ends loading (the spinner): the bar and the
  // carousel stay as they are. Drawn again, the carousel alone took several ms of a scroll frame.
  const appBar = useMemo(() => <BrandAppBar title={LIVE_TITLE} action={<EpgAction onTap={() => navigation.dispatch(StackActions.push('EpgRoute'))} />} />, [navigation]);
  // Nothing from props or state is read here, hence the empty dependency list. Anything added that
  // does read them has to be listed, or the header keeps its first values.
  const header = useMemo(
    () => (
      <View style={styles.top}>
        <LiveTvAdCarousel />
      </View>
    ),
    [],
  );

  // The position in the row key keeps keys apart when ids are null or repeated. It stays stable
  // because an append only adds categories after those already shown. The footer's fixed space is
  // drawn with or without the spinner.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="live.page">
      {appBar}
      <FixedRowList
        data={state.shownCategories}
        rowHeight={POSTER_ROW_HEIGHT}
        gap={ROW_GAP}
        drawDistance={NEAR_ROWS_DRAW_DISTANCE}
        keyOf={(c, at) => `${c.category_id ?? ''}#${at}`}
        renderRow={renderRow}
        onScroll={onScroll}
        header={header}
        footer={
          <>
            {state.isLoading ? (
              <Entrance durationMs={300} style={styles.spinner}>
                <ActivityIndicator color={colors.white} testID="live.loading" />
              </Entrance>
            ) : null}
            <View style={styles.footer} />
          </>
        }
      />
    </SafeAreaView>
  );
}

/**
 * Serves both as the list's gap and as the spinner's top margin, so the two stay equal. It must
 * stand above the styles, which read it while the module loads; the component reads it later, when
 * it draws.
 */
const ROW_GAP = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { paddingTop: 16 },
  footer: { height: 24 },
  // After the last row's gap, as an entry of the list would be.
  spinner: { alignItems: 'center', paddingVertical: 16, marginTop: ROW_GAP },
  epgBox: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: colors.secondaryText, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  epgText: { color: colors.white, fontSize: 14, fontFamily: fonts.medium, fontWeight: '600' },
});
