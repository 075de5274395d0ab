import { createContext, memo, useCallback, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { NetworkPicture } from '@/components/AppNetworkImage';
import { CardFrame } from '@/components/cards';
import { RenderBoundary } from '@/components/RenderBoundary';
import { SideEntrance } from '@/components/SideEntrance';
import { SvgIcon } from '@/components/icons';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';


type TileProps = { poster: string; title: string; onOpen: () => void; testID: string };

const EASE_OUT = [0, 0, 0.58, 1] as const;

// The play mark over every poster: the same on every tile, so it is never drawn again.
const PlayMark = memo(function PlayMark() {
  return (
    <>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <SvgIcon path={AppIcons.play} color={colors.white} width={20} height={20} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <SvgIcon path={AppIcons.buttonCircle} color={colors.white} width={30} height={30} />
      </View>
    </>
  );
});

/**
 * One result: the poster with a play mark, and the title. The clear overlay picture over the
 * poster is wholly transparent, so it is not drawn: it looked the same and cost an image view
 * that the web measures.
 */
export const SearchResultTile = memo(function SearchResultTile({ poster, title, onOpen, testID }: TileProps) {
  return (
    <CardFrame width={342} height={90} padding={8} onTap={onOpen} accessibilityLabel={title || 'Sonuç'} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.stack, { width: responsiveSize(140), height: responsiveSize(90, 'height') - 16 }]}>
          {/* The stack clips the corners: the picture needs no box of its own. */}
          <NetworkPicture key={poster} url={poster} width={140} fit="cover" plain testID={`${testID}.poster`} />
          <PlayMark />
        </View>
        {GAP}
        <Text numberOfLines={4} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      </View>
    </CardFrame>
  );
});

/** What the list shows: its results, and how each is drawn and opened. */
export type ResultList<T> = { results: readonly T[]; poster: (item: T) => string; title: (item: T) => string; open: (item: T) => void };

const Results = createContext<ResultList<unknown>>({ results: [], poster: () => '', title: () => '', open: () => undefined });

/** The tile of one position, drawn from the list in context, so only it is drawn again when its result changes. */
function SlotTile({ index, testID }: { index: number; testID: string }) {
  const { results, poster, title, open } = useContext(Results);
  const item = results[index];
  // Kept while the result stays, so a page appended below leaves this card as it is.
  const onOpen = useCallback(() => open(item), [open, item]);
  return (
    <RenderBoundary resetKey={item}>
      <SearchResultTile poster={poster(item)} title={title(item)} onOpen={onOpen} testID={testID} />
    </RenderBoundary>
  );
}

/**
 * The place of the result at `index`: it comes in from the right, 50 ms after the one above, when
 * it first shows. A new search draws its results into the places already shown, without drawing
 * their entrance or the places again.
 */
const Slot = memo(function Slot({ index, testID }: { index: number; testID: string }) {
  return (
    <SideEntrance durationMs={600} delayMs={50 * index} fromShare={0.2} fadeCurve={EASE_OUT}>
      <SlotTile index={index} testID={testID} />
    </SideEntrance>
  );
});

/** The result cards, one place per position. */
export function SearchResults<T>({ list, testID }: { list: ResultList<T>; testID: string }) {
  return (
    <Results.Provider value={list as ResultList<unknown>}>
      {list.results.map((_, i) => (
        <Slot key={i} index={i} testID={`${testID}.${i}`} />
      ))}
    </Results.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center', borderRadius: 12, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  title: { flex: 1, color: colors.secondaryText, fontSize: 14, fontFamily: fonts.bold, fontWeight: '700' },
});

// The same element on every draw: a new result leaves it as it is.
const GAP = <View style={styles.gap} />;
