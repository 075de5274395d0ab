/*
 * Lays poster cards out in a wrapping grid whose cell size comes from its own measured width. The
 * first render draws an empty container; its layout event stores the width, and the next render
 * draws the cells, each one's entrance delayed 50 ms more than the one before.
 */
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useBreakpoint } from '@/components/breakpoints';
import { PosterCard } from '@/components/cards';
import { Entrance } from '@/components/Entrance';
import { RenderBoundary } from '@/components/RenderBoundary';

type Cell = { key: string; url: string; title: string; onTap: () => void };

/** A grid that takes its full height (the page scrolls): 3 columns, 4 on a tablet; cells 0.6 as wide as high. */
export function FavoriteGrid({ cells, fit, testID }: { cells: Cell[]; fit: ImageContentFit; testID: string }) {
  const tablet = useBreakpoint().name === 'TABLET';
  const columns = tablet ? 4 : 3;
  const gap = tablet ? 4 : 8;
  const [width, setWidth] = useState(0);
  // The gaps between columns come off first: a width of 328 on a phone gives (328 - 8 * 2) / 3 =
  // 104, so a cell is about 173 high. Zero means not yet measured, and no cell is drawn then.
  const cellWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  return (
    <View style={[styles.grid, { gap }]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {cellWidth > 0
        ? cells.map((cell, i) => (
            <View key={cell.key} style={{ width: cellWidth, height: cellWidth / 0.6 }}>
              <RenderBoundary>
                <Entrance durationMs={500} delayMs={50 * i} fromOffset={0.2}>
                  <PosterCard url={cell.url} title={cell.title} fit={fit} width={105} height={160} onTap={cell.onTap} testID={`${testID}.${i}`} />
                </Entrance>
              </RenderBoundary>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
