/*
 * Draws the four tiles that lead from the landing page into the app and reports a press as an
 * action name. It decides nothing about where an action goes; the page does that in onTile. Tile
 * size and gap come from the space the page measured.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '@/components/assets/imageSources';
import { TapArea } from '@/components/TapArea';
import { BrandImages, type BrandImageFile } from '@/core/flavorConfig';

/**
 * Large tiles from 768 wide and 1024 high. The page passes its real height: in a column of
 * unbounded height a 1280x720 TV would get large tiles and push the links off the screen.
 */
export function tileLayout(availableWidth: number, availableHeight = Number.POSITIVE_INFINITY): { size: number; gap: number } {
  // Both limits have to be met: 800x1100 gets 250-unit tiles, 1280x720 gets 130. With its gap the
  // grid is 520 or 272 wide.
  return availableWidth >= 768 && availableHeight >= 1024 ? { size: 250, gap: 20 } : { size: 130, gap: 12 };
}

export type TileAction = 'web' | 'live' | 'movies' | 'series';

/**
 * Each inner list is a column, not a row: web above live on the left, movies above series on the
 * right.
 */
const TILES: { file: BrandImageFile; action: TileAction; label: string }[][] = [
  [
    { file: 'box1.png', action: 'web', label: 'Web sitesi' },
    { file: 'box3.png', action: 'movies', label: 'Filmler' },
  ],
  [
    { file: 'box2.png', action: 'live', label: 'Canlı TV' },
    { file: 'box4.png', action: 'series', label: 'Diziler' },
  ],
];

/** The four picture tiles in two columns. */
export function OnboardingTileGrid({ width, height, onTile }: { width: number; height: number; onTile: (action: TileAction) => void }) {
  const { size, gap } = tileLayout(width, height);
  return (
    <View style={[styles.row, { gap }]} testID="onboarding.tiles">
      {TILES.map((column, c) => (
        <View key={c} style={{ gap }}>
          {column.map((tile) => {
            // A brand without this picture leaves an empty tile of the same size, which still
            // takes taps.
            const source = imageSource(BrandImages.instance.path(tile.file));
            return (
              <TapArea key={tile.file} onTap={() => onTile(tile.action)} radius={10} accessibilityLabel={tile.label} testID={`onboarding.tile.${tile.action}`}>
                <View style={[styles.tile, { width: size, height: size }]}>{source ? <Image source={source} resizeMode="cover" style={styles.fill} /> : null}</View>
              </TapArea>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
