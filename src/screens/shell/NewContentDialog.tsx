/*
 * Builds the popup that tells how many movies and series were added and shows some of their
 * pictures as an overlapping fan. The two lists are counted in full for the texts, then joined
 * into one list of pictures, from which the fan takes at most five. The opening function hands the
 * dialog to the app's dialog host and passes the host's close function on to the button.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppImages } from '@/components/assets/appAssets';
import { imageSource } from '@/components/assets/imageSources';
import { CardFrame } from '@/components/cards';
import { showAppDialog } from '@/components/dialog/appDialogs';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

/** The fan's five places, lowest first: entry index, size, shift from the centre, scale. */
const FAN = [
  { entry: 1, width: 90, height: 135, shift: -115, scale: 1 },
  { entry: 4, width: 90, height: 135, shift: 115, scale: 1 },
  { entry: 2, width: 100, height: 150, shift: -65, scale: 1 },
  { entry: 3, width: 100, height: 150, shift: 65, scale: 1 },
  { entry: 0, width: 110, height: 165, shift: 0, scale: 1.1 },
] as const;

/** The pictures of the fan: the movies' posters, then the series' covers. */
const fanPictures = (movies: readonly VodStreamModel[], series: readonly SeriesModel[]): string[] => [
  ...movies.map((m) => m.stream_icon ?? ''),
  ...series.map((s) => s.cover ?? ''),
];

/**
 * Places without a picture are left out, and the others keep their position. With three pictures,
 * entries 1, 2 and 0 are drawn: far left, near left and centre. Later siblings are painted over
 * earlier ones, so the order of the places is the stacking order and the centre poster ends on
 * top. Since movies come first, three movies and four series fill entries 0 to 2 with movies and 3
 * and 4 with the first two series.
 */
function PosterFan({ pictures }: { pictures: string[] }) {
  const overlay = imageSource(AppImages.transparent);
  return (
    <View style={styles.fan} testID="newContent.fan">
      {FAN.filter((place) => place.entry < pictures.length).map((place) => (
        <View
          key={place.entry}
          style={[styles.fanItem, { width: place.width, height: place.height, transform: [{ translateX: place.shift }, { scale: place.scale }] }]}
          testID={`newContent.poster.${place.entry}`}
        >
          <CardFrame width={place.width} height={place.height} accessibilityLabel="Yeni içerik" testID={`newContent.poster.${place.entry}.frame`}>
            <AppNetworkImage url={pictures[place.entry]} fit="cover" radius={12} />
          </CardFrame>
          {overlay ? <Image source={overlay} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.round]} /> : null}
        </View>
      ))}
    </View>
  );
}

type NewContentDialogProps = { movies: readonly VodStreamModel[]; series: readonly SeriesModel[]; onClose: () => void };

/** How much is new, in numbers and a fan of up to five posters. */
export function NewContentDialog({ movies, series, onClose }: NewContentDialogProps) {
  // The numbers count the whole lists, not the posters drawn: 8 movies and 4 series read as 12 new
  // items above a fan of five.
  return (
    <View style={styles.dialog} testID="newContent.dialog">
      <View style={styles.gap16} />
      <Text style={styles.title}>{`${movies.length + series.length} Yeni İçerik Eklendi`}</Text>
      <View style={styles.gap16} />
      <Text>
        <Text style={styles.label}>Filmler: </Text>
        <Text style={styles.count}>{`${movies.length} Yeni Film`}</Text>
      </Text>
      <Text>
        <Text style={styles.label}>Diziler: </Text>
        <Text style={styles.count}>{`${series.length} Yeni Dizi`}</Text>
      </Text>
      <View style={styles.gap16} />
      <PosterFan pictures={fanPictures(movies, series)} />
      <View style={styles.gap8} />
      <TapArea onTap={onClose} accessibilityLabel="Kapat" testID="newContent.close" style={styles.closeButton} autoFocus>
        <Text style={styles.close}>Kapat</Text>
      </TapArea>
      <View style={styles.gap8} />
    </View>
  );
}

/** Opens the dialog over a dimmed, blurred page; a tap outside or "Kapat" closes it. */
export function showNewContentDialog(movies: VodStreamModel[], series: SeriesModel[]): Promise<void> {
  return showAppDialog({
    barrierDismissible: true,
    barrierColor: colors.scrim,
    blur: 5,
    testID: 'newContent',
    // The button gets the host's own close function, so the dialog needs no visibility state of
    // its own.
    render: (close) => <NewContentDialog movies={movies} series={series} onClose={close} />,
  });
}

/**
 * The fan items are absolute, so the fan centres each of them on the same point and only their
 * shift spreads them. The far left poster then covers -160 to -70 and its neighbour -115 to -15,
 * an overlap of 45. The centre poster is 165 high and scaled by 1.1, about 182, which stays within
 * the fan's height of 200. The overlay's corner radius has to match the 12 given to the poster
 * image.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.dialog, borderRadius: 16, marginHorizontal: 16, alignSelf: 'stretch', alignItems: 'center' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  title: { color: colors.white, fontSize: 22, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'center' },
  label: { color: colors.white, fontSize: 16, fontFamily: fonts.bold, fontWeight: '700' },
  count: { color: colors.white, fontSize: 16, fontFamily: fonts.medium, fontWeight: '500' },
  fan: { height: 200, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fanItem: { position: 'absolute' },
  round: { borderRadius: 12 },
  closeButton: { paddingHorizontal: 16, paddingVertical: 4 },
  close: { color: colors.white, fontSize: 16, fontFamily: fonts.regular, fontWeight: '300' },
});
