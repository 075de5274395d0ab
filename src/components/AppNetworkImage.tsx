import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { BrandImages } from '@/core/flavorConfig';

import { imageSource } from './assets/imageSources';
import { responsiveSize } from './size';
import { TapArea } from './TapArea';
import { useBoxWidth } from './useBoxWidth';
import { colors } from './theme';

export type NetworkImageProps = {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  radius?: number;
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The loading box: light grey with a lighter band sweeping left to right every 1.5 s. */
export function SweepPlaceholder({ width, height }: { width?: DimensionValue; height?: DimensionValue }) {
  const { width: boxWidth, onLayout } = useBoxWidth(typeof width === 'number' ? width : undefined);
  const sweep = useSharedValue(0);
  useEffect(() => {
    sweep.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1, false);
  }, [sweep]);
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: -boxWidth + sweep.value * 2 * boxWidth }] }));
  return (
    <View
      style={[styles.placeholder, { width: width ?? '100%', height: height ?? '100%' }]}
      onLayout={onLayout}
      testID="app.image.placeholder"
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient colors={[colors.placeholder, colors.placeholderBand, colors.placeholder]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

/** The placeholder over a loading image; fades out in 150 ms once the image is there. */
function FadingPlaceholder({ done, width, height }: { done: boolean; width?: number; height?: number }) {
  const opacity = useSharedValue(1);
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!done) return;
    opacity.value = withTiming(0, { duration: 150, easing: Easing.out(Easing.ease) }, (finished) => {
      if (finished) runOnJS(setGone)(true);
    });
  }, [done, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (gone) return null;
  return (
    <Animated.View style={[styles.overlay, fade]} pointerEvents="none">
      <SweepPlaceholder width={width} height={height} />
    </Animated.View>
  );
}

/**
 * A network picture with the platform's disk cache, a sweeping placeholder while it loads
 * (cross-fading in 150 ms) and the edition logo when it cannot be loaded.
 */
export function AppNetworkImage(props: NetworkImageProps) {
  // A new address starts over with its own loading state.
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({ url, width, height, fit = 'cover', radius = 0, onTap, accessibilityLabel, testID = 'app.networkImage' }: NetworkImageProps) {
  // No address, nothing to load: the image view would wait forever without a load or error event.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (url.trim() === '' ? 'failed' : 'loading'));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const set = (next: 'loaded' | 'failed') => {
    if (mounted.current) setState(next);
  };
  const box = { width: width === undefined ? '100%' : responsiveSize(width), height: height === undefined ? '100%' : responsiveSize(height, 'height') } as const;
  const logo = imageSource(BrandImages.instance.path('logo.png'));
  return (
    <TapArea onTap={onTap} accessibilityLabel={accessibilityLabel ?? url} testID={testID} radius={radius} style={box}>
      <View style={[styles.clip, { borderRadius: radius }]}>
        {state === 'failed' ? (
          logo ? <Image source={logo} resizeMode="contain" style={styles.fill} testID="app.image.fallback" /> : null
        ) : (
          <ExpoImage
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit={fit}
            transition={{ duration: 150, timing: 'ease-in', effect: 'cross-dissolve' }}
            onLoad={() => set('loaded')}
            onError={() => set('failed')}
            style={styles.fill}
          />
        )}
        {state !== 'failed' ? <FadingPlaceholder done={state === 'loaded'} width={width} height={height} /> : null}
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  placeholder: { backgroundColor: colors.placeholder, overflow: 'hidden' },
});
