import type { ReactNode } from 'react';
import { View, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { FocusPressable } from './FocusPressable';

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
  /** When a keyboard or remote moves the focus onto it (a tab that follows the focus). */
  onFocus?: () => void;
  /** The surface it stands on, when it is not the app's dark background (for its focus mark). */
  focusSurface?: string;
  /** False while it is off-screen (a page of a pager not shown): arrows and Tab pass it by. */
  focusable?: boolean;
  /** The focus mark hugs the `FocusFrame` inside (a card's picture), not the whole area. */
  markFrame?: boolean;
};

/** Makes its child tappable and focusable by keyboard and remote; a tap shows no ripple. */
export function TapArea({ children, onTap, radius = 100, accessibilityLabel, testID, style, accessibilityState, autoFocus, onFocus, focusSurface, focusable = true, markFrame }: TapAreaProps) {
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
    <FocusPressable
      onPress={onTap}
      focusable={focusable}
      autoFocus={autoFocus}
      focusSurface={focusSurface}
      markFrame={markFrame}
      onFocus={onFocus}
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
    </FocusPressable>
  );
}
