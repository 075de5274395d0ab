import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RenderBoundary } from '@/components/RenderBoundary';
import { SectionHeader } from '@/components/SectionHeader';
import { SideEntrance } from '@/components/SideEntrance';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';

/** Rows that build well beyond the visible area (9999 logical pixels ahead). */
export const FAR_DRAW_DISTANCE = 9999;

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
  drawDistance?: number;
  testID: string;
};

/** The heading that fades in sliding from the left, over a lazy horizontal row of cards. */
export function HomeRow<T>({ heading, onSeeAll, items, keyOf, renderCard, rowHeight, gap, animated, drawDistance, testID }: HomeRowProps<T>) {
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
          drawDistance={drawDistance}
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
