/*
 * Shows a live label beside a dot and two rings, the fainter of which keeps growing. The growth is
 * a Reanimated shared value started on mount and read by an animated style, so the pulse runs
 * without rendering the component again.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { colors, fonts } from './theme';

const LIVE_TEXT = 'Canlı';

/** "Canlı" beside a pulsing ring. */
export function LiveBadge() {
  const pulse = useSharedValue(1);
  useEffect(() => {
    // 2 s from 1.0 to 1.5, then again from 1.0 (no way back).
    pulse.value = withRepeat(withTiming(1.5, { duration: 2000, easing: Easing.bezier(0.42, 0, 0.58, 1.0) }), -1, false);
    // The repeat count of -1 never ends by itself, so the animation has to be stopped on unmount.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // Scaling takes the 12 px ring to 18 px without changing layout, so the label beside it stays
  // still.
  const outer = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  return (
    <View style={styles.row} testID="app.liveBadge">
      <View style={styles.stack}>
        <Animated.View style={[styles.ring, styles.faint, outer]} />
        <View style={[styles.ring, styles.abs]} />
        <View style={[styles.dot, styles.abs]} />
      </View>
      <View style={{ width: 4 }} />
      <Text style={styles.text}>{LIVE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  stack: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 1.5, borderColor: colors.live },
  faint: { opacity: 0.5 },
  abs: { position: 'absolute' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.live },
  text: { color: colors.live, fontSize: 12, fontFamily: fonts.bold, fontWeight: '700' },
});
