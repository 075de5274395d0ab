import type { ImageContentFit } from 'expo-image';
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
  /** Every scroll of the strip, with its offset and maximum scroll extent. */
  onScrollPosition?: (position: { offset: number; maxExtent: number }) => void;
  /** How a picture fills its poster; channel logos are fitted whole. */
  fit?: ImageContentFit;
};

/**
 * How far below the screen a page of poster rows draws: a page opens with the rows it shows and
 * the row just below, where the remote goes next.
 */
export const NEAR_ROWS_DRAW_DISTANCE = 120;

const POSTER_WIDTH = 105;
const POSTER_HEIGHT = 160;

/** A horizontal strip of posters, 105 by 160, 8 apart with 10 after the last. */
export function PosterStrip<T>({ items, onTap, index, testID, onScrollPosition, fit = 'cover' }: PosterStripProps<T>) {
  return (
    <View style={{ height: responsiveSize(200, 'height') }}>
      <ScrollView
        horizontal
        testID={testID}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        scrollEventThrottle={100}
        onScroll={onScrollPosition ? (e) => onScrollPosition(horizontalPosition(e.nativeEvent)) : undefined}
      >
        {items.map((p, at) => (
          <RenderBoundary key={p.key}>
            <SideEntrance style={at > 0 ? styles.gapBefore : undefined} delayMs={index * 75} durationMs={500} fromShare={0.2} width={responsiveSize(POSTER_WIDTH)}>
              <PosterCard url={p.image} title={p.title} fit={fit} width={POSTER_WIDTH} height={POSTER_HEIGHT} onTap={() => onTap(p.item)} testID={`${testID}.poster.${at}`} />
            </SideEntrance>
          </RenderBoundary>
        ))}
        <View style={styles.endGap} />
      </ScrollView>
    </View>
  );
}

type ScrollMetrics = { contentOffset: { x: number }; contentSize: { width: number }; layoutMeasurement: { width: number } };

const horizontalPosition = ({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) => ({
  offset: Math.ceil(contentOffset.x),
  maxExtent: Math.max(0, Math.floor(contentSize.width - layoutMeasurement.width)),
});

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
