import { Image, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { AppIcons, AppImages } from '@/components/assets/appAssets';
import { imageSource } from '@/components/assets/imageSources';
import { CardFrame } from '@/components/cards';
import { EASE_OUT, EASE_OUT_CUBIC, Entrance } from '@/components/Entrance';
import { SvgIcon } from '@/components/icons';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';

type Props = { poster: string; title: string; onTap: () => void; index: number; testID: string };

/** One result: poster with a play mark, and the title; comes in from the right, 50 ms after the one above. */
export function SearchResultTile({ poster, title, onTap, index, testID }: Props) {
  const overlay = imageSource(AppImages.transparent);
  const posterHeight = responsiveSize(90, 'height') - 16;
  return (
    <Entrance durationMs={600} delayMs={50 * index} axis="x" fromOffset={0.2} fadeEasing={EASE_OUT} moveEasing={EASE_OUT_CUBIC}>
      <CardFrame width={342} height={90} padding={8} onTap={onTap} accessibilityLabel={title || 'Sonuç'} testID={testID}>
        <View style={styles.row}>
          <View style={[styles.stack, { width: responsiveSize(140), height: posterHeight }]}>
            <AppNetworkImage url={poster} width={140} fit="cover" radius={12} accessibilityLabel={title} testID={`${testID}.poster`} />
            {overlay ? <Image source={overlay} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.round]} /> : null}
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <SvgIcon path={AppIcons.play} color={colors.white} width={20} height={20} />
            </View>
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <SvgIcon path={AppIcons.buttonCircle} color={colors.white} width={30} height={30} />
            </View>
          </View>
          <View style={{ width: 16 }} />
          <Text numberOfLines={4} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
        </View>
      </CardFrame>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center', borderRadius: 12, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 12 },
  title: { flex: 1, color: colors.secondaryText, fontSize: 14, fontFamily: fonts.bold, fontWeight: '700' },
});
