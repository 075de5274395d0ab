import { useEffect, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

export const EASE_OUT_CUBIC = Easing.bezier(0.165, 0.84, 0.44, 1.0);
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1.0);

type EntranceProps = {
  children: ReactNode;
  durationMs: number;
  /** Grows from this scale to 1 (both axes). */
  fromScale?: number;
  /** Slides up from this share of its own height below its place (negative: down from above). */
  fromOffset?: number;
  /** With "x", the offset is a share of its width, to the right of its place (negative: from the left). */
  axis?: 'x' | 'y';
  /** Waits this long before it starts. */
  delayMs?: number;
  fadeEasing?: EasingFunction | EasingFunctionFactory;
  moveEasing?: EasingFunction | EasingFunctionFactory;
  /** Plays again whenever this changes. */
  playKey?: string | number;
  style?: StyleProp<ViewStyle>;
};

/** A fade with an optional scale or upward slide that plays once when the view is built. */
export function Entrance({ children, durationMs, fromScale = 1, fromOffset = 0, axis = 'y', delayMs = 0, fadeEasing = Easing.linear, moveEasing = EASE_OUT_CUBIC, playKey, style }: EntranceProps) {
  const opacity = useSharedValue(0);
  const move = useSharedValue(0);
  const [size, setSize] = useState(0);
  useEffect(() => {
    opacity.value = 0;
    move.value = 0;
    opacity.value = withDelay(delayMs, withTiming(1, { duration: durationMs, easing: fadeEasing }));
    move.value = withDelay(delayMs, withTiming(1, { duration: durationMs, easing: moveEasing }));
  }, [playKey, durationMs, delayMs, fadeEasing, moveEasing, opacity, move]);
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      axis === 'x' ? { translateX: (1 - move.value) * fromOffset * size } : { translateY: (1 - move.value) * fromOffset * size },
      { scale: fromScale + (1 - fromScale) * move.value },
    ],
  }));
  const onLayout = fromOffset ? (e: LayoutChangeEvent) => setSize(axis === 'x' ? e.nativeEvent.layout.width : e.nativeEvent.layout.height) : undefined;
  return (
    <Animated.View style={[style, animated]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
