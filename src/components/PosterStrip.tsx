import { ScrollView, StyleSheet, View } from 'react-native';

import { PosterCard } from './cards';
import { RenderBoundary } from './RenderBoundary';
import { SectionHeader } from './SectionHeader';
import { SideEntrance } from './SideEntrance';
import { responsiveSize } from './size';

/** What a strip shows of one item: its picture, its title and a stable key. */
export type PosterItem<T> = { item: T; key: string; image: string; title: string };

type PosterStripProps<T> = {
  items: readonly PosterItem<T>[];
  onTap: (item: T) => void;
  /** Position of the strip in its page: the posters enter after index x 75 ms. */
  index: number;
  testID: string;
  /** Tells the page that the strip was scrolled to its right end. */
  onEndReached?: () => void;
};

const POSTER_WIDTH = 105;
const POSTER_HEIGHT = 160;

/** A horizontal strip of posters, 105 by 160, 8 apart with 10 after the last. */
export function PosterStrip<T>({ items, onTap, index, testID, onEndReached }: PosterStripProps<T>) {
  return (
    <View style={{ height: responsiveSize(200, 'height') }}>
      <ScrollView
        horizontal
        testID={testID}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        scrollEventThrottle={100}
        onScroll={onEndReached ? (e) => isAtEnd(e.nativeEvent) && onEndReached() : undefined}
      >
        {items.map((p, at) => (
          <RenderBoundary key={p.key}>
            <SideEntrance style={at > 0 ? styles.gapBefore : undefined} delayMs={index * 75} durationMs={500} fromShare={0.2}>
              <PosterCard url={p.image} title={p.title} fit="cover" width={POSTER_WIDTH} height={POSTER_HEIGHT} onTap={() => onTap(p.item)} testID={`${testID}.poster.${at}`} />
            </SideEntrance>
          </RenderBoundary>
        ))}
        <View style={styles.endGap} />
      </ScrollView>
    </View>
  );
}

type ScrollMetrics = { contentOffset: { x: number }; contentSize: { width: number }; layoutMeasurement: { width: number } };

/** At the right end: the offset equals the maximum extent (or there is nothing to scroll). */
export const isAtEnd = ({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean =>
  contentOffset.x >= Math.max(0, contentSize.width - layoutMeasurement.width) - 1;

type PosterSectionProps<T> = PosterStripProps<T> & { title: string; onSeeAll: () => void };

/** A section title with its see-all link over a poster strip; the header enters after index x 200 ms. */
export function PosterSection<T>({ title, onSeeAll, ...strip }: PosterSectionProps<T>) {
  return (
    <View>
      <SideEntrance delayMs={strip.index * 200} durationMs={600} fromShare={-0.2} style={styles.header}>
        <SectionHeader title={title} onSeeAll={onSeeAll} testID={`${strip.testID}.header`} />
      </SideEntrance>
      <View style={styles.headerGap} />
      <PosterStrip {...strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: 16, alignItems: 'flex-start' },
  gapBefore: { marginLeft: 8 },
  endGap: { width: 10 },
  header: { paddingHorizontal: 16 },
  headerGap: { height: 8 },
});
