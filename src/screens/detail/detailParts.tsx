/*
 * Stateless building blocks for a detail page: a header frame, a name row, a genre line, chips, a
 * plot section, a cast row and a note for a failed load. Each part draws just what its props give
 * it, so a change such as a new favourite state shows up once the caller renders again with new
 * values. The chips share one outline, with the rating and trailer chips built on top of it. Test
 * IDs come from the caller, and the larger parts extend them with suffixes for their own children.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppIcons, AppImages } from '@/components/assets/appAssets';
import { imageSource } from '@/components/assets/imageSources';
import { LayeredSvgButton } from '@/components/buttons';
import { CardFrame } from '@/components/cards';
import { SvgIcon } from '@/components/icons';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { buildSettings } from '@/core/buildSettings';
import type { CreditsTmdbResponseModel, TmdbCastModel } from '@/data/iptv/tmdb/creditsModels';

import { roundedRating } from './detailPageState';

const DESCRIPTION_TITLE = 'Açıklama';
/**
 * Exported so that other modules can show or look up the very same text instead of repeating it.
 */
export const CAST_TITLE = 'Oyuncular';
/**
 * Serves both as the visible text of the trailer chip and as the label of a tappable chip, so what
 * is read aloud matches what is seen.
 */
const TRAILER_TEXT = 'Fragman';
export const NO_DETAIL_TEXT = 'İçeriğin ayrıntıları yüklenemedi.';

/** The backdrop with its shade, and the header's column at its bottom. */
export function HeaderFrame({ image, children }: { image: string; children: ReactNode }) {
  // May come back empty, in which case the shade is left out and the backdrop shows plain. The
  // backdrop and the column are both positioned absolutely and add no height, so the frame must
  // get its height from its parent. The column is pinned 24 above the bottom and therefore grows
  // upward as its children get taller.
  const overlay = imageSource(AppImages.overlay);
  return (
    <View style={styles.fill}>
      {/* Only a picture: a browser would start dragging it instead of the page's pull. */}
      <View style={styles.backdrop} pointerEvents="none">
        <AppNetworkImage url={image} height={500} fit="cover" testID="detail.backdrop" />
      </View>
      {overlay ? <Image source={overlay} resizeMode="stretch" style={styles.shade} testID="detail.shade" /> : null}
      <View style={styles.headerColumn}>{children}</View>
    </View>
  );
}

/**
 * Leaving out `play` drops the play button along with the 16-wide gap before it. `isFavourite`
 * picks the icon's colour and the spoken label; the row doesn't flip it after `onFavourite`.
 */
type NameRowProps = { name: string; isFavourite: boolean; onFavourite: () => void; play?: () => void; testID: string };

/** The name with the favourite button and, for a movie, the play button. */
export function NameRow({ name, isFavourite, onFavourite, play, testID }: NameRowProps) {
  // The name takes the width the buttons leave over and is cut after two lines, so a long title
  // can't push the buttons off the row.
  return (
    <View style={styles.nameRow}>
      <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
        {name}
      </Text>
      <LayeredSvgButton
        icon={AppIcons.favourite}
        ring={AppIcons.buttonCircle}
        iconSize={20}
        ringSize={40}
        iconColor={isFavourite ? colors.favourite : colors.white}
        onTap={onFavourite}
        accessibilityLabel={isFavourite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
        testID={`${testID}.favourite`}
      />
      {play ? (
        <>
          <View style={{ width: 16 }} />
          <LayeredSvgButton icon={AppIcons.play} ring={AppIcons.buttonCircle} iconSize={20} ringSize={40} onTap={play} accessibilityLabel="Oynat" testID={`${testID}.play`} />
        </>
      ) : null}
    </View>
  );
}

/** The genre line; the gap under it goes only for a genre of exactly "". */
export function GenreLine({ genre }: { genre: string | null }) {
  // A null genre still draws an empty text and keeps the gap of 8, as "Dram" does; with "" the gap
  // goes. Folding null into "" before the check would therefore change the layout.
  return (
    <>
      <Text style={styles.genre}>{genre ?? ''}</Text>
      {genre === '' ? null : <View style={{ height: 8 }} />}
    </>
  );
}

/**
 * The presence of `onTap` decides whether the chip can be pressed. The spoken label is fixed to
 * the trailer text, so a second kind of tappable chip would need a label of its own.
 */
export function Chip({ children, onTap, testID }: { children: ReactNode; onTap?: () => void; testID: string }) {
  // Built once and placed in either wrapper, so tappable and plain chips look the same. The test
  // ID sits on the wrapper in both cases.
  const box = <View style={styles.chip}>{children}</View>;
  return onTap ? (
    <TapArea onTap={onTap} radius={4} accessibilityLabel={TRAILER_TEXT} testID={testID}>
      {box}
    </TapArea>
  ) : (
    <View testID={testID}>{box}</View>
  );
}

/**
 * React Native refuses bare strings directly inside a View, so a chip's text has to go through a
 * Text such as this one.
 */
export const ChipText = ({ children }: { children: ReactNode }) => <Text style={styles.chipText}>{children}</Text>;

/**
 * The rating arrives as a string and is rounded before the suffix is attached without a space; a
 * caller wanting one puts it in `suffix`. The blank at the start of the text separates it from the
 * star.
 */
export function RatingChip({ rating, suffix, testID }: { rating: string; suffix: string; testID: string }) {
  return (
    <Chip testID={testID}>
      <SvgIcon path={AppIcons.star} color={colors.secondaryText} width={10} height={10} />
      <ChipText>{` ${roundedRating(rating)}${suffix}`}</ChipText>
    </Chip>
  );
}

export function TrailerChip({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Chip onTap={onTap} testID={testID}>
      <SvgIcon path={AppIcons.play} color={colors.secondaryText} width={10} height={10} />
      <ChipText>{` ${TRAILER_TEXT}`}</ChipText>
    </Chip>
  );
}

export const ChipGap = () => <View style={{ width: 8 }} />;

/** "Açıklama" and the plot; nothing for an absent or empty plot. */
export function DescriptionSection({ plot, testID }: { plot: string | null | undefined; testID: string }) {
  // A plot made only of spaces is not empty for this check and still gets its title.
  if (!plot) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text numberOfLines={1} style={styles.sectionTitle}>
        {DESCRIPTION_TITLE}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={styles.plot}>{plot}</Text>
    </View>
  );
}

/** TMDB's picture of a cast member: the image base, "/t/p/w500" and the path, joined as they are. */
const profileImageUrl = (member: TmdbCastModel): string => `${buildSettings().tmdbImageBaseUrl}/t/p/w500${member.profile_path ?? ''}`;

/** "Oyuncular" and the cast's pictures; nothing without credits or cast. */
export function CastList({ credits, height, testID }: { credits: CreditsTmdbResponseModel | null | undefined; height: number; testID: string }) {
  // Missing credits and credits without a cast both end up as an empty value here, so the next
  // check handles them together with an empty list.
  const cast = credits?.cast;
  if (!cast || cast.length === 0) return null;
  const overlay = imageSource(AppImages.overlay);
  // Items are 65 wide with 16 before each one but the first, so three members take 3 * 65 + 2 * 16
  // = 227. The key joins the ID with the position because an ID may be missing or occur twice. A
  // member without a picture path still gets a URL, one that ends at "w500".
  return (
    <View style={styles.cast} testID={testID}>
      <Text numberOfLines={1} style={styles.sectionTitle}>
        {CAST_TITLE}
      </Text>
      <View style={{ height: 8 }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: responsiveSize(height) }} contentContainerStyle={styles.castRow}>
        {cast.map((member, at) => (
          // Focusable without an action, so a remote can scroll the row to members off its edge.
          <View
            key={`${member.id ?? ''}#${at}`}
            focusable
            accessible
            accessibilityLabel={member.name ?? ''}
            style={[styles.castItem, at > 0 ? styles.castGap : null]}
            testID={`${testID}.member.${at}`}
          >
            <View>
              <CardFrame width={64} height={84} accessibilityLabel={member.name ?? ''} testID={`${testID}.member.${at}.frame`}>
                <AppNetworkImage url={profileImageUrl(member)} width={64} height={84} fit="fill" radius={12} />
              </CardFrame>
              {overlay ? <Image source={overlay} resizeMode="stretch" style={[styles.shade, styles.round]} testID={`${testID}.member.${at}.shade`} /> : null}
            </View>
            <View style={{ height: 8 }} />
            <Text numberOfLines={2} style={styles.castName}>
              {member.name ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A load without a detail: the list item's name and a short note. */
export function NoDetail({ testID }: { testID: string }) {
  // Text style and section padding sit on one Text, which lines the note up with the plot at 24
  // from either side.
  return (
    <Text style={[styles.plot, styles.section]} testID={testID}>
      {NO_DETAIL_TEXT}
    </Text>
  );
}

/**
 * `shade` is used by the header and by each cast picture and fills its nearest parent. In the cast
 * row that is the small View around the frame, which keeps the shade off the name below. `round`
 * repeats the pictures' radius of 12 so that the shade's corners match.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, height: 500 },
  headerColumn: { position: 'absolute', left: 24, right: 24, bottom: 24 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.white, fontSize: 20, fontFamily: fonts.bold, fontWeight: '700' },
  genre: { color: colors.secondaryText, fontSize: 10, fontFamily: fonts.medium, fontWeight: '500' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.secondaryText, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  chipText: { color: colors.secondaryText, fontSize: 10, fontFamily: fonts.bold, fontWeight: '700' },
  section: { paddingHorizontal: 24, paddingTop: 8 },
  sectionTitle: { color: colors.secondaryText, fontSize: 18, fontFamily: fonts.medium, fontWeight: '500' },
  plot: { color: colors.secondaryText, fontSize: 12, fontFamily: fonts.regular, fontWeight: '400' },
  cast: { paddingLeft: 24 },
  castRow: { alignItems: 'flex-start' },
  castItem: { width: 65, alignItems: 'center' },
  castGap: { marginLeft: 16 },
  castName: { color: colors.secondaryText, fontSize: 12, fontFamily: fonts.medium, fontWeight: '500', textAlign: 'center' },
  round: { borderRadius: 12 },
  // An image takes its picture's own size unless told otherwise: the 4-wide strip must cover the box.
  shade: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
