import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RenderBoundary } from '@/components/RenderBoundary';
import { SectionHeader } from '@/components/SectionHeader';
import { SideEntrance } from '@/components/SideEntrance';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';


type HomeRowProps<T> = {
  heading: string;
  /** With it the heading is a section header with "Tümünü Gör"; without, a plain heading. */
  onSeeAll?: () => void;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  rowHeight: number;
  gap: number;
  /** Cards fade in one after another, sliding in from the right. */
  animated: boolean;
  /**
   * Builds a screen's width of cards beyond the visible ones, so a swipe finds them drawn; without
   * it only what is visible. Never more: a row of thousands held some 190 cards per row, the
   * largest part of the page's memory and layout.
   */
  drawAhead?: boolean;
  testID: string;
};

/** The heading that fades in sliding from the left, over a lazy horizontal row of cards. */
export function HomeRow<T>({ heading, onSeeAll, items, keyOf, renderCard, rowHeight, gap, animated, drawAhead = false, testID }: HomeRowProps<T>) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID}>
      <SideEntrance delayMs={0} durationMs={400} fromShare={-0.2} style={styles.heading}>
        {onSeeAll ? (
          <SectionHeader title={heading} onSeeAll={onSeeAll} testID={`${testID}.header`} />
        ) : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.plainHeading, { fontSize: responsiveSize(16, 'height') }]}>
            {heading}
          </Text>
        )}
      </SideEntrance>
      <View style={{ height: responsiveSize(rowHeight, 'height') }}>
        <FlashList
          horizontal
          data={items}
          keyExtractor={keyOf}
          drawDistance={drawAhead ? width : undefined}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID={`${testID}.list`}
          renderItem={({ item, index }) => (
            <RenderBoundary>
              <View style={index > 0 ? { marginLeft: gap } : undefined}>
                {animated ? (
                  <SideEntrance delayMs={index * 75} durationMs={500} fromShare={0.2}>
                    {renderCard(item, index)}
                  </SideEntrance>
                ) : (
                  renderCard(item, index)
                )}
              </View>
            </RenderBoundary>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  plainHeading: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  row: { paddingHorizontal: 16 },
});
