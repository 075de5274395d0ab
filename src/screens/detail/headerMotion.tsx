import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedRef, useAnimatedStyle, useScrollOffset, useSharedValue, withTiming } from 'react-native-reanimated';

/** The header moves up at this share of the page's speed while the bar collapses. */
const PARALLAX_FACTOR = 0.5;
/** A pull beyond the top moves the page this much per unit of finger travel, up to `MAX_PULL`. */
const PULL_RESISTANCE = 0.5;
export const MAX_PULL = 200;

export type HeaderMotion = { headerShift: number; headerScale: number; contentShift: number; pageShift: number };

/**
 * Where the header and the page stand, for a scroll offset and a pull beyond the top: scrolled,
 * the header's content lags behind at the parallax factor (its box still clips it); pulled, the
 * page below moves down by the pull and the header zooms from its top edge to fill the gap.
 */
export function headerMotion(offset: number, pull: number, height: number): HeaderMotion {
  'worklet';
  const scrolled = Math.max(0, offset);
  const stretch = Math.max(0, pull);
  return {
    headerShift: stretch / 2,
    headerScale: height > 0 ? (height + stretch) / height : 1,
    contentShift: scrolled * PARALLAX_FACTOR,
    pageShift: stretch,
  };
}

type HeaderMotionScrollProps = {
  header: ReactNode;
  headerHeight: number;
  onScroll: (offset: number) => void;
  children: ReactNode;
  testID: string;
};

/**
 * The detail page's scroll view with a header that moves on the UI thread: parallax while the
 * page scrolls, a zoom while the page is pulled down at its top (Android's scroll views do not
 * bounce, so the pull is a gesture beside the scroll).
 */
export function HeaderMotionScroll({ header, headerHeight, onScroll, children, testID }: HeaderMotionScrollProps) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const offset = useScrollOffset(scrollRef);
  const pull = useSharedValue(0);
  const lastY = useSharedValue(0);

  const gesture = useMemo(() => {
    const pullDown = Gesture.Pan()
      .withTestId(`${testID}.pull`)
      .activeOffsetY(12)
      .failOffsetX([-20, 20])
      .onStart((e) => {
        lastY.set(e.translationY);
      })
      .onUpdate((e) => {
        const delta = e.translationY - lastY.get();
        lastY.set(e.translationY);
        // Only at the top: further down the drag is the scroll view's.
        if (offset.value > 0.5 || (delta <= 0 && pull.get() <= 0)) return;
        pull.set(Math.min(MAX_PULL, Math.max(0, pull.get() + delta * PULL_RESISTANCE)));
      })
      .onFinalize(() => {
        pull.set(withTiming(0, { duration: 300, easing: Easing.out(Easing.cubic) }));
      });
    return Gesture.Simultaneous(pullDown, Gesture.Native());
  }, [testID, lastY, offset, pull]);

  const headerStyle = useAnimatedStyle(() => {
    const m = headerMotion(offset.value, pull.get(), headerHeight);
    return { transform: [{ translateY: m.headerShift }, { scale: m.headerScale }] };
  });
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: headerMotion(offset.value, pull.get(), headerHeight).contentShift }] }));
  const pageStyle = useAnimatedStyle(() => ({ transform: [{ translateY: headerMotion(offset.value, pull.get(), headerHeight).pageShift }] }));

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(e.nativeEvent.contentOffset.y);
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <Animated.ScrollView ref={scrollRef} onScroll={scrolled} scrollEventThrottle={32} testID={`${testID}.scroll`}>
        <View style={{ height: headerHeight }}>
          <Animated.View style={[styles.clip, headerStyle]} testID={`${testID}.header`}>
            <Animated.View style={[styles.fill, contentStyle]}>{header}</Animated.View>
          </Animated.View>
        </View>
        <Animated.View style={pageStyle}>{children}</Animated.View>
      </Animated.ScrollView>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1 },
});
