/*
 * Draws a centred picture with a fixed Turkish message under it, for places that have nothing to
 * list. The whole column plays once through `Entrance`, starting a fifth of its own measured
 * height below its place: 40 px for a column 200 px high.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from './assets/appAssets';
import { imageSource } from './assets/imageSources';
import { EASE_OUT_CUBIC, Entrance } from './Entrance';
import { responsiveSize } from './size';
import { colors, fonts } from './theme';

export const EMPTY_STATE_TEXT = 'Aradığınız içerik bulunamadı.';

/** The "nothing found" picture and text, fading in while sliding up. */
export function EmptyState() {
  // Without an image source only the picture is left out; the gap and the message still show, and
  // the slide shortens with the column's height.
  const picture = imageSource(AppImages.searchnotfound);
  return (
    <Entrance durationMs={400} fromOffset={0.2} moveEasing={EASE_OUT_CUBIC} fadeEasing={EASE_OUT_CUBIC} style={styles.column}>
      <View testID="app.emptyState" style={styles.column}>
        {picture ? <Image source={picture} style={{ width: responsiveSize(165), height: responsiveSize(159, 'height') }} /> : null}
        <View style={{ height: responsiveSize(16) }} />
        <Text style={[styles.text, { fontSize: responsiveSize(14, 'height') }]}>{EMPTY_STATE_TEXT}</Text>
      </View>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.secondaryText, fontFamily: fonts.medium, fontWeight: '500', textAlign: 'center' },
});
