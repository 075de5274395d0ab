import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { usePageFollowsFocus } from './focusFollow';
import { useScrollSpan } from './scrollSpan';

type FixedRowListProps<T> = {
  data: readonly T[];
  /** Every row's height; rows are `gap` apart. */
  rowHeight: number;
  gap?: number;
  keyOf: (item: T, index: number) => string;
  renderRow: (info: { item: T; index: number }) => ReactNode;
  /** Above the rows, scrolled with them; measured when its size changes. */
  header?: ReactNode;
  footer?: ReactNode;
  /** How far beyond the screen, above and below, rows are drawn. */
  drawDistance: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
};

type Measurable = { getBoundingClientRect?: () => { height: number }; offsetHeight?: number };

/** The scroll view's height now, where its platform can tell it at once (the web, the native renderer). */
function heightOf(scroll: ScrollView | null): number | null {
  const handle = scroll as unknown as { getNativeScrollRef?: () => Measurable | null; getScrollableNode?: () => Measurable | null } | null;
  const node = handle?.getNativeScrollRef?.() ?? handle?.getScrollableNode?.();
  const height = node?.getBoundingClientRect?.().height;
  return height !== undefined && height > 0 ? height : null;
}

/**
 * A box's height now, as its layout event will report it: the web's reports whole pixels (its
 * offset height), the native renderer's its layout. 0 where nothing can tell it yet.
 */
function boxHeightOf(box: View | null): number {
  const node = box as unknown as Measurable | null;
  const height = Platform.OS === 'web' ? node?.offsetHeight : node?.getBoundingClientRect?.().height;
  return height !== undefined && height > 0 ? height : 0;
}

/**
 * A vertical list of rows of one known height: only the rows on screen and within `drawDistance`
 * of it are drawn, each at its computed place, so no row is measured and scrolling draws only the
 * rows it brings in. A row already drawn is not drawn again while it stays.
 */
export function FixedRowList<T>({ data, rowHeight, gap = 0, keyOf, renderRow, header, footer, drawDistance, onScroll, style }: FixedRowListProps<T>) {
  const pitch = rowHeight + gap;
  const [headerHeight, setHeaderHeight] = useState(0);
  // Not yet asked (null), then its height, or 'unknown' where nothing can measure it (all rows are drawn).
  const [viewHeight, setViewHeight] = useState<number | 'unknown' | null>(null);
  const scroller = useRef<ScrollView>(null);
  const headerBox = useRef<View>(null);
  // The keyed focus scrolls the list as far as its row needs, the next row within the keys' reach.
  usePageFollowsFocus(scroller);
  // Measured before the first paint, the header too, so the first rows drawn are the ones on
  // screen: with the header taken as 0 high until it reports, a row too many was drawn, then
  // the list again.
  useLayoutEffect(() => {
    setViewHeight((h) => h ?? heightOf(scroller.current) ?? 'unknown');
    const header = boxHeightOf(headerBox.current);
    if (header > 0) setHeaderHeight(header);
  }, []);
  const { span, onOffset, reveal } = useScrollSpan(typeof viewHeight === 'number' ? { start: headerHeight, viewport: viewHeight, ahead: drawDistance, count: data.length, pitch } : null);
  const shown = viewHeight === 'unknown' ? { first: 0, last: data.length - 1 } : span;

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onOffset(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [onOffset, onScroll],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => setViewHeight(e.nativeEvent.layout.height), []);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);

  const rows: ReactNode[] = [];
  for (let index = shown.first; index <= shown.last; index++) {
    const item = data[index] as T;
    rows.push(<Row key={keyOf(item, index)} item={item} index={index} top={index * pitch} height={rowHeight} renderRow={renderRow} onFocusRow={reveal} />);
  }
  const total = data.length === 0 ? 0 : data.length * pitch - gap;
  return (
    <ScrollView ref={scroller} style={style} onScroll={handleScroll} scrollEventThrottle={16} onLayout={onLayout}>
      <View ref={headerBox} onLayout={onHeaderLayout}>
        {header}
      </View>
      <View style={{ height: total }}>{rows}</View>
      {footer}
    </ScrollView>
  );
}

type RowProps<T> = { item: T; index: number; top: number; height: number; renderRow: (info: { item: T; index: number }) => ReactNode; onFocusRow: (index: number) => void };

// A focused row's neighbours are drawn at once: the keys go on before the scroll their focus
// move caused has reported, and a next row not yet drawn would lose the focus to the tab bar.
const Row = memo(function Row<T>({ item, index, top, height, renderRow, onFocusRow }: RowProps<T>) {
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top, height }} onFocus={() => onFocusRow(index)}>
      {renderRow({ item, index })}
    </View>
  );
}) as <T>(props: RowProps<T> & { key: string }) => ReactNode;
