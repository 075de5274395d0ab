import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// React Native's own Animated, not Reanimated: the splash shows an entrance, and the web build
// must not load the animation library before its first page.

export type EasingFunction = (t: number) => number;

export const EASE_OUT_CUBIC: EasingFunction = Easing.bezier(0.165, 0.84, 0.44, 1.0);
export const EASE_OUT: EasingFunction = Easing.bezier(0, 0, 0.58, 1.0);

const NATIVE_DRIVER = Platform.OS !== 'web';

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
  fadeEasing?: EasingFunction;
  moveEasing?: EasingFunction;
  /** Plays again whenever this changes. */
  playKey?: string | number;
  style?: StyleProp<ViewStyle>;
};

/** A fade with an optional scale or upward slide that plays once when the view is built. */
export function Entrance({ children, durationMs, fromScale = 1, fromOffset = 0, axis = 'y', delayMs = 0, fadeEasing = Easing.linear, moveEasing = EASE_OUT_CUBIC, playKey, style }: EntranceProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [move] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState(0);
  useEffect(() => {
    opacity.setValue(0);
    move.setValue(0);
    const timing = (value: Animated.Value, easing: EasingFunction) => Animated.timing(value, { toValue: 1, duration: durationMs, delay: delayMs, easing, useNativeDriver: NATIVE_DRIVER });
    const run = Animated.parallel([timing(opacity, fadeEasing), timing(move, moveEasing)]);
    run.start();
    return () => run.stop();
  }, [playKey, durationMs, delayMs, fadeEasing, moveEasing, opacity, move]);
  // Built once per size: new animated nodes on every draw (a keystroke in a field inside) made the
  // animated view detach the old ones and attach and read the new ones each time.
  const motion = useMemo(() => {
    const offset = move.interpolate({ inputRange: [0, 1], outputRange: [fromOffset * size, 0] });
    const scale = move.interpolate({ inputRange: [0, 1], outputRange: [fromScale, 1] });
    return { opacity, transform: [axis === 'x' ? { translateX: offset } : { translateY: offset }, { scale }] };
  }, [opacity, move, fromOffset, size, fromScale, axis]);
  const measure = useCallback((e: LayoutChangeEvent) => setSize(axis === 'x' ? e.nativeEvent.layout.width : e.nativeEvent.layout.height), [axis]);
  return (
    <Animated.View style={[style, motion]} onLayout={fromOffset ? measure : undefined}>
      {children}
    </Animated.View>
  );
}
