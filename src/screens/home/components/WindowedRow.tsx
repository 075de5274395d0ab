import { memo, useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { RenderBoundary } from '@/components/RenderBoundary';
import { spanAt, useScrollSpan, type Reach, type Span } from '@/components/scrollSpan';

/** Cards are added and dropped in groups of this many, so a slow swipe redraws the row now and then, not every frame. */
const STEP = 4;

/**
 * The row's reach: the visible cards, `ahead` pixels either side, and one card's width more on
 * the far side, where the remote's next step lands.
 */
const reachOf = (viewport: number, ahead: number, count: number, stride: number, start: number): Reach => ({ start, viewport: viewport + stride, ahead, count, pitch: stride, step: STEP });

/** The first and last index to draw for a scroll offset. */
export const cardWindow = (offset: number, viewport: number, ahead: number, count: number, stride: number, start: number): Span => spanAt(offset, reachOf(viewport, ahead, count, stride, start));

type WindowedRowProps<T> = {
  items: readonly T[];
  /** Without it the row is its empty band, scrollable, with no card drawn yet. */
  drawn?: boolean;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  /** Every card's width and the space between two, in pixels: the row places its cards by arithmetic, measuring nothing. */
  cardWidth: number;
  gap: number;
  /** Space before the first card and after the last. */
  edge: number;
  height: number;
  /** Pixels drawn beyond the visible cards on either side. */
  ahead: number;
  /** Wraps each card (its entrance). */
  wrap?: (card: ReactElement, index: number) => ReactElement;
  testID: string;
};

type CellProps = { index: number; left: number; width: number; render: (index: number) => ReactElement; onFocusCard: (index: number) => void };

// A card keeps its element while the window moves past it: only the cards that enter are drawn.
const Cell = memo(function Cell({ index, left, width, render, onFocusCard }: CellProps) {
  return (
    <View style={[styles.cell, { left, width }]} onFocus={() => onFocusCard(index)}>
      <RenderBoundary>
        <CardOf index={index} render={render} />
      </RenderBoundary>
    </View>
  );
});

/** Called inside the boundary, so a card that throws is left out instead of the row. */
function CardOf({ index, render }: { index: number; render: (index: number) => ReactElement }) {
  return render(index);
}

/**
 * A horizontal row of equal cards that draws only the cards near the visible part. Each card's
 * place is its index times the card's width and gap, so nothing is measured, on the web or natively.
 */
export function WindowedRow<T>({ items, drawn = true, keyOf, renderCard, cardWidth, gap, edge, height, ahead, wrap, testID }: WindowedRowProps<T>) {
  // The rows span the page, which spans the window: its width needs no measuring either.
  const { width: viewport } = useWindowDimensions();
  const stride = cardWidth + gap;
  const count = items.length;
  const { span: shown, onOffset, reveal } = useScrollSpan(reachOf(viewport, ahead, count, stride, edge));
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(e.nativeEvent.contentOffset.x), [onOffset]);
  // One renderer per list and renderer, so a card already drawn is not drawn again when the range moves.
  const render = useCallback(
    (index: number) => {
      const card = renderCard(items[index], index);
      return wrap ? wrap(card, index) : card;
    },
    [renderCard, wrap, items],
  );
  const cells: ReactElement[] = [];
  for (let i = shown.first; drawn && i <= shown.last; i++) {
    cells.push(<Cell key={keyOf(items[i], i)} index={i} left={edge + i * stride} width={cardWidth} render={render} onFocusCard={reveal} />);
  }
  const contentWidth = count === 0 ? 0 : edge * 2 + count * stride - gap;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll} testID={testID} style={{ height }}>
      <View style={{ width: contentWidth, height }}>{cells}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', top: 0 },
});
