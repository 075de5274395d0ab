import type { ImageContentFit } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type StyleProp, type ViewStyle } from 'react-native';

import { PosterCard } from './cards';
import { RenderBoundary } from './RenderBoundary';
import { SectionHeader } from './SectionHeader';
import { SideEntrance } from './SideEntrance';
import { responsiveSize } from './size';
import { colors } from './theme';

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
  /** The row's identity (its category): a list cell reused for another row starts at that row's own place. */
  rowKey: string;
  /** The page's memory of where each row was left, so a row scrolled back into view is where it was. */
  positions?: StripPositions;
  /** The item whose tap is being answered: its poster shows that it is opening. */
  isBusy?: (item: T) => boolean;
  /** The page's rows that have played their entrance: a row drawn again comes in still. */
  entered?: EnteredRows;
};

/**
 * A page's rows that have come in. Once the viewer scrolls (`still`), rows that come into view
 * come in still: where every row is built with its page, their entrance would have played out of
 * sight long before.
 */
export class EnteredRows {
  readonly rows = new Set<string>();
  private still = false;
  /** From now on rows come in still. */
  settle(): void {
    this.still = true;
  }
  plays(rowKey: string): boolean {
    return !this.still && !this.rows.has(rowKey);
  }
}

/** One memory per page of the rows that came in, for the page's life. */
export function useEnteredRows(): EnteredRows {
  return useState(() => new EnteredRows())[0];
}

const playsEntrance = (rowKey: string, entered: EnteredRows | undefined) => entered?.plays(rowKey) ?? true;

/**
 * Whether this row plays its entrance: only the first time the page draws it, before the viewer
 * scrolls. Decided once per row key, so the row's own redraws keep their views.
 */
export function useEntrance(rowKey: string, entered: EnteredRows | undefined): boolean {
  const [decided, setDecided] = useState(() => ({ key: rowKey, plays: playsEntrance(rowKey, entered) }));
  let current = decided;
  if (decided.key !== rowKey) {
    current = { key: rowKey, plays: playsEntrance(rowKey, entered) };
    setDecided(current);
  }
  useEffect(() => {
    entered?.rows.add(rowKey);
  }, [entered, rowKey]);
  return current.plays;
}

/** Horizontal offsets of a page's strips by row key. */
export type StripPositions = Map<string, number>;

/** One memory per page of strips, for the page's life. */
export function useStripPositions(): StripPositions {
  return useState<StripPositions>(() => new Map())[0];
}

/** The posters enter one row after another for the rows of the first screen only; rows further down draw at once. */
export const ENTRANCE_STAGGER_ROWS = 4;

/** The entrance delay of the row at `index`: `index` x `stepMs`, none from the first screen's rows on. */
export const entranceDelay = (index: number, stepMs: number) => (index < ENTRANCE_STAGGER_ROWS ? index * stepMs : 0);

/**
 * How far below the screen a page of poster rows draws: a page opens with the rows it shows and
 * the row just below, where the remote goes next.
 */
export const NEAR_ROWS_DRAW_DISTANCE = 120;

const POSTER_WIDTH = 105;
const POSTER_HEIGHT = 160;

/** A row header's height: the see-all button's arrow and its padding, the tallest part of it. */
export const ROW_HEADER_HEIGHT = responsiveSize(16) + 2 * 4;
const HEADER_GAP = 8;
const STRIP_HEIGHT = responsiveSize(200, 'height');
/** A header, its gap and its strip: every poster row is this high, so a list of them needs no measuring. */
export const POSTER_ROW_HEIGHT = ROW_HEADER_HEIGHT + HEADER_GAP + STRIP_HEIGHT;

/** The entrance, or, for a row that has had it, a plain box in its place. */
export function RowEntrance({ plays, children, style, ...motion }: { plays: boolean; children: ReactNode; style?: StyleProp<ViewStyle>; delayMs: number; durationMs: number; fromShare: number }) {
  if (!plays) return <View style={style}>{children}</View>;
  return (
    <SideEntrance style={style} {...motion}>
      {children}
    </SideEntrance>
  );
}

/** A horizontal strip of posters, 105 by 160, 8 apart with 10 after the last. */
export function PosterStrip<T>({ items, onTap, index, testID, onScrollPosition, fit = 'cover', rowKey, positions, isBusy, entered }: PosterStripProps<T>) {
  const plays = useEntrance(rowKey, entered);
  const strip = useRef<ScrollView>(null);
  const shown = useRef({ key: rowKey, offset: 0 });
  // List cells are reused for other rows: the strip keeps the scroll of the row drawn there before.
  useLayoutEffect(() => {
    const target = positions?.get(rowKey) ?? 0;
    const wasOffset = shown.current.offset;
    shown.current = { key: rowKey, offset: target };
    if (wasOffset !== target) strip.current?.scrollTo({ x: target, animated: false });
  }, [rowKey, positions]);
  // The web build reports a scroll's end a moment later and reads the offset then: a strip gone
  // by that time reads 0, which must not become its row's memory.
  const gone = useRef(false);
  // Marked in the same commit that removes the strip, before any timer can run.
  useLayoutEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  const onScroll = (e: { nativeEvent: NativeScrollEvent }) => {
    if (gone.current) return;
    const x = e.nativeEvent.contentOffset.x;
    shown.current.offset = x;
    positions?.set(shown.current.key, x);
    onScrollPosition?.(horizontalPosition(e.nativeEvent));
  };
  return (
    <View style={{ height: STRIP_HEIGHT }}>
      <ScrollView ref={strip} horizontal testID={testID} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} scrollEventThrottle={100} onScroll={onScroll}>
        {items.map((p, at) => {
          const busy = isBusy?.(p.item) ?? false;
          return (
            <RenderBoundary key={p.key}>
              <RowEntrance plays={plays} style={at > 0 ? styles.gapBefore : undefined} delayMs={entranceDelay(index, 75)} durationMs={500} fromShare={0.2}>
                <PosterCard url={p.image} title={p.title} fit={fit} width={POSTER_WIDTH} height={POSTER_HEIGHT} onTap={() => onTap(p.item)} testID={`${testID}.poster.${at}`} />
                {busy ? (
                  <View pointerEvents="none" style={[styles.busy, { width: responsiveSize(POSTER_WIDTH), height: responsiveSize(POSTER_HEIGHT, 'height') }]} testID={`${testID}.poster.${at}.opening`}>
                    <ActivityIndicator color={colors.white} />
                  </View>
                ) : null}
              </RowEntrance>
            </RenderBoundary>
          );
        })}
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
  const plays = useEntrance(strip.rowKey, strip.entered);
  return (
    <View>
      <RowEntrance plays={plays} delayMs={entranceDelay(strip.index, 200)} durationMs={600} fromShare={-0.2} style={styles.header}>
        <SectionHeader title={title} onSeeAll={onSeeAll} testID={`${strip.testID}.header`} />
      </RowEntrance>
      <View style={styles.headerGap} />
      <PosterStrip {...strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: 16, alignItems: 'flex-start' },
  gapBefore: { marginLeft: 8 },
  busy: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center', borderRadius: 12, backgroundColor: colors.scrim },
  endGap: { width: 10 },
  header: { paddingHorizontal: 16, height: ROW_HEADER_HEIGHT, justifyContent: 'center' },
  headerGap: { height: HEADER_GAP },
});
