import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { useBoxWidth } from './useBoxWidth';

// Reanimated needs its own easing functions (they run on the UI thread on Android).
const EASE_OUT_CUBIC = Easing.bezier(0.165, 0.84, 0.44, 1.0);

type SideEntranceProps = {
  children: ReactNode;
  delayMs: number;
  durationMs: number;
  /** Share of its own width it slides in from: negative from the left, positive from the right. */
  fromShare: number;
  style?: StyleProp<ViewStyle>;
  /** Its width when the caller knows it: it is then not measured. */
  width?: number;
};

/** A fade with a sideways slide that plays once, after a delay, when the view is built. */
export function SideEntrance({ children, delayMs, durationMs, fromShare, style, width: knownWidth }: SideEntranceProps) {
  const opacity = useSharedValue(0);
  const move = useSharedValue(0);
  const { width, onLayout } = useBoxWidth(knownWidth);
  useEffect(() => {
    opacity.value = withDelay(delayMs, withTiming(1, { duration: durationMs, easing: Easing.linear }));
    move.value = withDelay(delayMs, withTiming(1, { duration: durationMs, easing: EASE_OUT_CUBIC }));
  }, [delayMs, durationMs, opacity, move]);
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: (1 - move.value) * fromShare * width }],
  }));
  return (
    <Animated.View style={[style, animated]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
