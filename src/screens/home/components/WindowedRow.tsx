import { memo, useCallback, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { RenderBoundary } from '@/components/RenderBoundary';

/** Cards are added and dropped in groups of this many, so a slow swipe redraws the row now and then, not every frame. */
const STEP = 4;

/** The first and last index to draw for a scroll offset: the visible cards and `ahead` pixels either side. */
export function cardWindow(offset: number, viewport: number, ahead: number, count: number, stride: number, start: number): { first: number; last: number } {
  if (count === 0) return { first: 0, last: -1 };
  const from = Math.max(0, Math.floor((offset - start - ahead) / stride));
  const to = Math.ceil((offset - start + viewport + ahead) / stride);
  const first = Math.floor(Math.min(from, count - 1) / STEP) * STEP;
  const last = Math.min(count - 1, Math.ceil((to + 1) / STEP) * STEP - 1);
  return { first, last: Math.max(first, last) };
}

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

type CellProps = { index: number; left: number; width: number; render: (index: number) => ReactElement };

// A card keeps its element while the window moves past it: only the cards that enter are drawn.
const Cell = memo(function Cell({ index, left, width, render }: CellProps) {
  return (
    <View style={[styles.cell, { left, width }]}>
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
  // The scroll offset, kept only when it moves the drawn range (a new range is a new draw anyway).
  const [offset, setOffset] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      setOffset((was) => {
        const a = cardWindow(was, viewport, ahead, count, stride, edge);
        const b = cardWindow(x, viewport, ahead, count, stride, edge);
        return a.first === b.first && a.last === b.last ? was : x;
      });
    },
    [viewport, ahead, count, stride, edge],
  );
  // Follows a list that shrank or grew, or a wider window, without waiting for a scroll.
  const shown = cardWindow(offset, viewport, ahead, count, stride, edge);
  // One renderer per list and renderer, so a card already drawn is not drawn again when the range moves.
  const render = useCallback(
    (index: number) => {
      const card = renderCard(items[index], index);
      return wrap ? wrap(card, index) : card;
    },
    [renderCard, wrap, items],
  );
  const cells: ReactElement[] = [];
  for (let i = shown.first; drawn && i <= shown.last && i < count; i++) {
    cells.push(<Cell key={keyOf(items[i], i)} index={i} left={edge + i * stride} width={cardWidth} render={render} />);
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
