import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { SectionHeader } from '@/components/SectionHeader';
import { SideEntrance } from '@/components/SideEntrance';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';

import { useRowStage } from './rowReveal';
import { WindowedRow } from './WindowedRow';

type HomeRowProps<T> = {
  heading: string;
  /** With it the heading is a section header with "Tümünü Gör"; without, a plain heading. */
  onSeeAll?: () => void;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  /** Every card's width, before scaling: the row places its cards by it. */
  cardWidth: number;
  rowHeight: number;
  gap: number;
  /** Cards fade in one after another, sliding in from the right. */
  animated: boolean;
  /**
   * Builds a screen's width of cards beyond the visible ones, so a swipe finds them drawn; without
   * it only what is visible. Never more: a row of thousands held some 190 cards per row, the
   * largest part of the page's memory and layout. Without it a few cards beyond the visible
   * ones still stand, so the remote's next step finds its card.
   */
  drawAhead?: boolean;
  testID: string;
};

/** The heading that fades in sliding from the left, over a lazy horizontal row of cards. */
export function HomeRow<T>({ heading, onSeeAll, items, keyOf, renderCard, cardWidth, rowHeight, gap, animated, drawAhead = false, testID }: HomeRowProps<T>) {
  const { width } = useWindowDimensions();
  const height = responsiveSize(rowHeight, 'height');
  const stage = useRowStage();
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
      <WindowedRow
        items={items}
        drawn={stage !== 'none'}
        keyOf={keyOf}
        renderCard={renderCard}
        cardWidth={responsiveSize(cardWidth)}
        gap={gap}
        edge={EDGE}
        height={height}
        ahead={stage !== 'full' ? 0 : drawAhead ? width : NEAR_AHEAD}
        wrap={animated ? entering : WEB_OFF_SCREEN ? standing : undefined}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const EDGE = 16;
/** What a row without draw-ahead holds beyond the visible cards: two or three, where the next swipe or key press lands. */
const NEAR_AHEAD = 250;

// On the web a card out of the screen is left out of style, paint and its animations until it
// comes near: the cards drawn ahead of a row (and the rows below the screen) entered, swept their
// placeholders and faded their pictures unseen, the main thread's largest work for a second and
// more after the page showed. They stay in the document, in reach of the keys.
const WEB_OFF_SCREEN: ViewStyle | undefined =
  Platform.OS === 'web' ? StyleSheet.create({ card: { contentVisibility: 'auto', containIntrinsicSize: 'auto 105px auto 200px' } as ViewStyle }).card : undefined;

/** Cards fade in over 500 ms one after another, 75 ms apart, sliding in from the right. */
function entering(card: ReactElement, index: number) {
  return (
    <SideEntrance delayMs={index * 75} durationMs={500} fromShare={0.2} style={WEB_OFF_SCREEN}>
      {card}
    </SideEntrance>
  );
}

/** A card without an entrance, in the web's off-screen box. */
function standing(card: ReactElement) {
  return <View style={WEB_OFF_SCREEN}>{card}</View>;
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  plainHeading: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
});
