import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

export type TapAreaProps = {
  children: ReactNode;
  onTap?: () => void;
  /** Corner radius of the (invisible) touch highlight; 100 everywhere. */
  radius?: number;
  accessibilityLabel: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Selected, disabled and the like, for screen readers and tests. */
  accessibilityState?: AccessibilityState;
  /** Takes the focus when it appears (the sensible first target of a dialog for a keyboard or remote). */
  autoFocus?: boolean;
  /** False while it is off-screen (a page of a pager not shown): arrows and Tab pass it by. */
  focusable?: boolean;
};

/** Makes its child tappable and focusable by keyboard and remote; a tap shows no ripple. */
export function TapArea({ children, onTap, radius = 100, accessibilityLabel, testID, style, accessibilityState, autoFocus, focusable = true }: TapAreaProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (autoFocus) (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [autoFocus]);
  // Without an action it is a plain box: a pressable would still take the touch and keep it
  // from the tap area around it (a poster's picture inside its card).
  if (!onTap) {
    return (
      <View accessibilityLabel={accessibilityLabel} testID={testID} style={[{ borderRadius: radius }, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      onPress={onTap}
      focusable={focusable}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The web build reads the ARIA form only.
      aria-selected={accessibilityState?.selected}
      testID={testID}
      android_ripple={null}
      style={[{ borderRadius: radius }, style]}
    >
      {children}
    </Pressable>
  );
}
