import { BlurTargetView, BlurView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

// Android blurs through RenderEffect from version 12 (API 31); older systems get no blur, and
// the panels keep their darker fill there.
export const backdropBlurAvailable = Platform.OS === 'android' && Number(Platform.Version) >= 31;

/** The platform reads a blur radius; the sigma of a Gaussian blur is 0.57735 × radius + 0.5. */
export const blurRadiusOf = (sigma: number) => Math.max(1, Math.round((sigma - 0.5) / 0.57735));

/** What a backdrop blur may blur: Android blurs the drawing of a marked view, not the screen. */
export function BlurTarget({ targetRef, style, children }: { targetRef: RefObject<View | null>; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <BlurTargetView ref={targetRef} style={style}>
      {children}
    </BlurTargetView>
  );
}

/** Fills its parent with the blurred drawing of the target behind it. */
export function BackdropBlur({ sigma, target }: { sigma: number; target: RefObject<View | null> | null }) {
  if (!backdropBlurAvailable || !target) return null;
  return <BlurView blurTarget={target} blurMethod="dimezisBlurViewSdk31Plus" intensity={blurRadiusOf(sigma)} blurReductionFactor={1} tint="dark" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
