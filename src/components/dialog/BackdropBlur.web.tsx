import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { backdropBlurStyle } from './backdropBlur';

// The browser blurs whatever lies behind an element with a backdrop filter.
export const backdropBlurAvailable = true;

export const blurRadiusOf = (sigma: number) => sigma;

export function BlurTarget({ style, children }: { targetRef: RefObject<View | null>; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/** A CSS blur's length is its sigma. */
export function BackdropBlur({ sigma }: { sigma: number; target: RefObject<View | null> | null }) {
  return <View style={[StyleSheet.absoluteFill, backdropBlurStyle(sigma)]} pointerEvents="none" />;
}
