import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** Fades its content in and out over 300 ms; once faded out the content is gone. */
export function FadingLayer({ visible, children, onFocus, testID }: { visible: boolean; children: ReactNode; onFocus?: () => void; testID?: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [gone, setGone] = useState(!visible);
  // Shown again: the content is back at once (state adjusted while rendering, not in an effect).
  if (visible && gone) setGone(false);
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !visible) setGone(true);
    });
    return () => run.stop();
  }, [visible, opacity]);
  if (!visible && gone) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none" onFocus={onFocus} testID={testID}>
      {children}
    </Animated.View>
  );
}
