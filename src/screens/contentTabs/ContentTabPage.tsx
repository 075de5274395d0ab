import { useNavigation, type StackActions } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { BrandAppBar } from '@/components/BrandAppBar';
import { FixedRowList } from '@/components/FixedRowList';
import { NEAR_ROWS_DRAW_DISTANCE, POSTER_ROW_HEIGHT, PosterSection, useEnteredRows, useStripPositions, type PosterItem } from '@/components/PosterStrip';
import { guardRow } from '@/components/RenderBoundary';
import { responsiveSize } from '@/components/size';
import { colors } from '@/components/theme';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { DetailNavigator } from '@/screens/detail/openDetail';

import type { CategoryTabPageState, ScrollPosition } from './categoryTabPageState';
import type { ContentKind } from './contentKinds';

/** The page's vertical scroll as offset and maximum extent. */
export const verticalPosition = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): ScrollPosition => ({
  offset: Math.ceil(contentOffset.y),
  maxExtent: Math.max(0, Math.floor(contentSize.height - layoutMeasurement.height)),
});

/** A row's items as posters; keys stay unique even when ids repeat or are missing. */
export const posterItems = <T,>(kind: ContentKind<T>, items: readonly T[]): PosterItem<T>[] =>
  items.map((item, at) => ({ item, key: `${kind.id(item) ?? ''}#${at}`, image: kind.image(item), title: kind.name(item) ?? '' }));

type ContentTabPageProps<T> = {
  state: CategoryTabPageState<T>;
  title: string;
  Carousel: ComponentType;
  /** The route of the category page ("Tümünü Gör") and its argument record. */
  categoryRoute: (category: CategoryModel) => ReturnType<typeof StackActions.push>;
  openDetail: (item: T, navigation: DetailNavigator) => Promise<void>;
  testID: string;
};

/** The movies or series tab: ad carousel, then one row per shown category. */
export function ContentTabPage<T>({ state, title, Carousel, categoryRoute, openDetail, testID }: ContentTabPageProps<T>) {
  const navigation = useNavigation();
  const positions = useStripPositions();
  const entered = useEnteredRows();
  // The rows' actions read the latest callbacks, so the rows need not be drawn again when the page is.
  const actions = useRef({ categoryRoute, openDetail });
  useLayoutEffect(() => {
    actions.current = { categoryRoute, openDetail };
  });
  // One renderer for the page's life: a row already drawn is not drawn again when a page of rows is appended.
  const renderRow = useMemo(
    () =>
      guardRow(({ item: category, index }: { item: CategoryModel; index: number }) => (
        <PosterSection
          title={category.category_name ?? ''}
          onSeeAll={() => navigation.dispatch(actions.current.categoryRoute(category))}
          items={posterItems(state.kind, state.firstItemsOfCategory(category.category_id))}
          onTap={(item) => void actions.current.openDetail(item, navigation)}
          onScrollPosition={(p) => state.onScrollNotification(p)}
          index={index}
          rowKey={category.category_id ?? `#${index}`}
          positions={positions}
          entered={entered}
          testID={`${testID}.row.${index}`}
        />
      )),
    [state, navigation, positions, entered, testID],
  );
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    // Rows the viewer scrolls to come in still.
    if (nativeEvent.contentOffset.y > 0) entered.settle();
    const position = verticalPosition(nativeEvent);
    state.onScroll(position);
    state.onScrollNotification(position);
  };
  return (
    <View style={styles.page} testID={testID}>
      <BrandAppBar title={title} />
      <FixedRowList
        data={state.shownCategories}
        rowHeight={POSTER_ROW_HEIGHT}
        drawDistance={NEAR_ROWS_DRAW_DISTANCE}
        keyOf={(c, at) => `${c.category_id ?? ''}#${at}`}
        onScroll={onScroll}
        header={
          <View>
            <Carousel />
            <View style={{ height: responsiveSize(24, 'height') }} />
          </View>
        }
        footer={<View style={{ height: responsiveSize(30, 'height') }} />}
        renderRow={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
