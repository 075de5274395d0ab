import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, View, type PressableProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { brandAccentColor } from '@/core/flavorConfig';
import { focusTarget } from '@/platform/focusTarget';

import { focusMarkColor } from './focusMark';

export type FocusPressableProps = Omit<PressableProps, 'style' | 'testID'> & {
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Takes the focus when it appears (the first control of a dialog or page). */
  autoFocus?: boolean;
  /** The surface the control stands on, when it is not the app's dark background. */
  focusSurface?: string;
  /** The mark hugs the `FocusFrame` inside (a poster's picture) instead of the whole control. */
  markFrame?: boolean;
  ref?: Ref<View>;
};

// The mark a `FocusFrame` draws while its control has the focus; none when not focused.
const FrameMark = createContext<ViewStyle | null>(null);

// The web's style sheet draws the ring of a focused control on its frame child instead (see the focus navigation).
const WEB_FRAME = Platform.OS === 'web' ? ({ dataSet: { focusFrame: 'true' } } as object) : null;

/**
 * The visible shape of a control whose box is wider than what it shows (a poster with its title
 * under it): the focus mark follows this view's corners, not the control's box.
 */
export function FocusFrame({ style, ...rest }: ViewProps) {
  const mark = useContext(FrameMark);
  return <View {...rest} {...WEB_FRAME} style={[style, mark]} />;
}

/**
 * A pressable that a keyboard or remote can reach: it can be focused by its test id, returns the
 * focus when it goes away, and shows a mark while focused where the platform draws none itself.
 */
export function FocusPressable({ testID, style, autoFocus, focusSurface, markFrame = false, ref, focusable = true, onFocus, onBlur, children, ...rest }: FocusPressableProps) {
  const own = useRef<View | null>(null);
  const [focused, setFocused] = useState(false);
  const drawsFocus = focusTarget().viewsDrawFocus;
  // Outside any page (the app's dialogs over everything) a control is on top while it is shown.
  const navigation = useContext(NavigationContext);
  const setRef = useCallback(
    (view: View | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useEffect(() => {
    if (!focusable) return undefined;
    return focusTarget().register(testID, own.current, navigation && (() => navigation.isFocused()));
  }, [testID, focusable, navigation]);
  useEffect(() => {
    if (autoFocus) focusTarget().focusView(own.current);
  }, [autoFocus]);
  const mark = focused ? { ...MARK, outlineColor: focusMarkColor(brandAccentColor(), focusSurface) } : null;
  return (
    <Pressable
      {...rest}
      ref={setRef}
      focusable={focusable}
      // The web's pressable is a tab stop whatever `focusable` says; only a tab index takes it out.
      tabIndex={focusable ? undefined : -1}
      testID={testID}
      onFocus={(event) => {
        focusTarget().focused(own.current);
        if (drawsFocus) setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        focusTarget().blurred(own.current);
        if (drawsFocus) setFocused(false);
        onBlur?.(event);
      }}
      style={[style, !markFrame && mark]}
    >
      {markFrame && typeof children !== 'function' ? <FrameMark.Provider value={mark}>{children}</FrameMark.Provider> : children}
    </Pressable>
  );
}

// Drawn outside the control, so it neither moves the layout nor covers the content.
const MARK: ViewStyle = { outlineWidth: 3, outlineStyle: 'solid', outlineOffset: 2 };
