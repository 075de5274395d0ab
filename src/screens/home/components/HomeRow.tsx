import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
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
  // The web draws the row's cards within one and a half screens (where the browser starts drawing
  // what comes near) once the page is idle, a row at a time, so a scroll down finds them drawn.
  const [prepared, setPrepared] = useState(false);
  useEffect(() => (WEB_OFF_SCREEN && stage === 'full' ? inIdleTurn(() => setPrepared(true)) : undefined), [stage]);
  const farFrom = prepared ? Math.ceil((width * 1.5 - EDGE) / (responsiveSize(cardWidth) + gap)) : 0;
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
      <FarFrom.Provider value={farFrom}>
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
      </FarFrom.Provider>
    </View>
  );
}

const EDGE = 16;
/** What a row without draw-ahead holds beyond the visible cards: two or three, where the next swipe or key press lands. */
const NEAR_AHEAD = 250;

// On the web a card out of the screen is left out of style, paint and its pictures until it comes
// near: the cards drawn ahead of a row and the rows below the screen swept their placeholders and
// faded their pictures unseen, with the page's own first frames, the main thread's largest work
// for a second and more after the page showed. They stay in the document, in reach of the keys.
const WEB_OFF_SCREEN: ViewStyle | undefined =
  Platform.OS === 'web' ? StyleSheet.create({ card: { contentVisibility: 'auto', containIntrinsicSize: 'auto 105px auto 200px' } as ViewStyle }).card : undefined;

/** The index from which a row's cards stay in the off-screen box: all of them until the row is prepared. */
const FarFrom = createContext(0);

/** One prepared row per idle moment: a row drawn whole is a task of its own. */
const turns: (() => void)[] = [];
let turnAsked = false;
function inIdleTurn(run: () => void): () => void {
  const idle = globalThis as { requestIdleCallback?: (run: () => void) => number };
  if (!idle.requestIdleCallback) return () => undefined;
  turns.push(run);
  const next = () => {
    turnAsked = turns.length > 0;
    if (turnAsked) idle.requestIdleCallback?.(() => {
      turns.shift()?.();
      next();
    });
  };
  if (!turnAsked) next();
  return () => {
    const at = turns.indexOf(run);
    if (at >= 0) turns.splice(at, 1);
  };
}

/** A card's box: on the web out of the drawing from `FarFrom` on; natively a plain box. */
function OffScreenBox({ index, animated, children }: { index: number; animated: boolean; children: ReactNode }) {
  const style = index >= useContext(FarFrom) ? WEB_OFF_SCREEN : undefined;
  if (!animated) return <View style={style}>{children}</View>;
  return (
    <SideEntrance delayMs={index * 75} durationMs={500} fromShare={0.2} style={style}>
      {children}
    </SideEntrance>
  );
}

/** Cards fade in over 500 ms one after another, 75 ms apart, sliding in from the right. */
function entering(card: ReactElement, index: number) {
  return (
    <OffScreenBox index={index} animated>
      {card}
    </OffScreenBox>
  );
}

/** A card without an entrance, in the web's off-screen box. */
function standing(card: ReactElement, index: number) {
  return (
    <OffScreenBox index={index} animated={false}>
      {card}
    </OffScreenBox>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  plainHeading: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
});
