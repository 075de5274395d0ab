import { Image, StyleSheet, Text, View } from 'react-native';

import { memo } from 'react';

import { NetworkPicture } from '@/components/AppNetworkImage';
import { AppIcons, AppImages } from '@/components/assets/appAssets';
import { imageSource } from '@/components/assets/imageSources';
import { CardFrame } from '@/components/cards';
import { SideEntrance } from '@/components/SideEntrance';
import { SvgIcon } from '@/components/icons';
import { responsiveSize } from '@/components/size';
import { colors, fonts } from '@/components/theme';

type Props<T> = { item: T; poster: string; title: string; onOpen: (item: T) => void; index: number; testID: string };

const EASE_OUT = [0, 0, 0.58, 1] as const;

/**
 * One result: poster with a play mark, and the title; comes in from the right, 50 ms after the one above.
 * Drawn again only when its result changes, not on every keystroke in the field.
 */
export const SearchResultTile = memo(function SearchResultTile<T>({ item, poster, title, onOpen, index, testID }: Props<T>) {
  const overlay = imageSource(AppImages.transparent);
  const posterHeight = responsiveSize(90, 'height') - 16;
  return (
    <SideEntrance durationMs={600} delayMs={50 * index} fromShare={0.2} fadeCurve={EASE_OUT}>
      <CardFrame width={342} height={90} padding={8} onTap={() => onOpen(item)} accessibilityLabel={title || 'Sonuç'} testID={testID}>
        <View style={styles.row}>
          <View style={[styles.stack, { width: responsiveSize(140), height: posterHeight }]}>
            {/* The stack clips the corners: the picture needs no box of its own. */}
            <NetworkPicture key={poster} url={poster} width={140} fit="cover" testID={`${testID}.poster`} />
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
    </SideEntrance>
  );
}) as <T>(props: Props<T>) => React.ReactElement;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center', borderRadius: 12, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 12 },
  title: { flex: 1, color: colors.secondaryText, fontSize: 14, fontFamily: fonts.bold, fontWeight: '700' },
});
