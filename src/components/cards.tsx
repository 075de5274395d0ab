import type { ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { NetworkPicture } from './AppNetworkImage';
import { FocusFrame } from './FocusPressable';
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
    <TapArea onTap={onTap} accessibilityLabel={accessibilityLabel} testID={testID} markFrame>
      <FocusFrame style={[styles.card, { width: responsiveSize(width), height: responsiveSize(height, 'height'), padding }, border]}>{children}</FocusFrame>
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

/**
 * A poster with its title under it, cut with an ellipsis. The frame is the picture's box and
 * clips it: one box where a frame, a tap area and a clip stood nested, since rows hold hundreds
 * of posters. The clear overlay picture is wholly transparent, so it is not drawn: it looked the
 * same and cost an image view that the web measures on every poster.
 */
export function PosterCard({ url, title, fit = 'cover', onTap, width, height, testID }: PosterCardProps) {
  const size = { width: responsiveSize(width), height: responsiveSize(height, 'height') };
  return (
    <TapArea onTap={onTap} accessibilityLabel={title || 'Poster'} testID={testID} style={{ width: size.width }} markFrame>
      <FocusFrame style={[styles.card, size]} testID={`${testID}.frame`}>
        <NetworkPicture key={url} url={url} width={width} height={height} fit={fit} testID={`${testID}.image`} />
      </FocusFrame>
      <View style={{ height: responsiveSize(8) }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: responsiveSize(12, 'height') }]}>
        {title}
      </Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 12, overflow: 'hidden' },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
});
