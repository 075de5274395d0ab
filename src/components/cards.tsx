import type { ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppImages } from './assets/appAssets';
import { imageSource } from './assets/imageSources';
import { AppNetworkImage } from './AppNetworkImage';
import { responsiveSize } from './size';
import { TapArea } from './TapArea';
import { colors, fonts } from './theme';

type CardFrameProps = {
  width: number;
  height: number;
  children?: ReactNode;
  onTap?: () => void;
  padding?: number;
  border?: Pick<ViewStyle, 'borderColor' | 'borderWidth'>;
  accessibilityLabel: string;
  testID: string;
};

/** A card-coloured box with 12 corners, tappable. */
export function CardFrame({ width, height, children, onTap, padding = 0, border, accessibilityLabel, testID }: CardFrameProps) {
  return (
    <TapArea onTap={onTap} accessibilityLabel={accessibilityLabel} testID={testID}>
      <View style={[styles.card, { width: responsiveSize(width), height: responsiveSize(height, 'height'), padding }, border]}>{children}</View>
    </TapArea>
  );
}

type PosterCardProps = {
  url: string;
  title: string;
  fit?: ImageContentFit;
  onTap?: () => void;
  width: number;
  height: number;
  testID: string;
};

/** A poster with its title under it, cut with an ellipsis. */
export function PosterCard({ url, title, fit = 'cover', onTap, width, height, testID }: PosterCardProps) {
  const overlay = imageSource(AppImages.transparent);
  const size = { width: responsiveSize(width), height: responsiveSize(height, 'height') };
  return (
    <TapArea onTap={onTap} accessibilityLabel={title || 'Poster'} testID={testID}>
      <View style={{ width: responsiveSize(width) }}>
        <View>
          <CardFrame width={width} height={height} accessibilityLabel={title || 'Poster'} testID={`${testID}.frame`}>
            <AppNetworkImage url={url} width={width} height={height} fit={fit} radius={12} accessibilityLabel={title || 'Poster'} testID={`${testID}.image`} />
          </CardFrame>
          {overlay ? (
            <View pointerEvents="none" style={[styles.overlay, size]}>
              <Image source={overlay} resizeMode="stretch" style={[size, styles.round]} />
            </View>
          ) : null}
        </View>
        <View style={{ height: responsiveSize(8) }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: responsiveSize(12, 'height') }]}>
          {title}
        </Text>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 12, overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, top: 0 },
  round: { borderRadius: 12 },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
});
