import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandAccentColor } from '@/core/flavorConfig';
import { focusTarget } from '@/platform/focusTarget';

import { focusMarkColor } from './focusMark';
import { responsiveSize } from './size';
import { buildInputDecorationTheme, colors, fonts } from './theme';

type SearchFieldProps = {
  hint: string;
  onChanged: (text: string) => void;
  value?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Takes the focus when shown (a page whose first job is typing). */
  autoFocus?: boolean;
  testID: string;
};

/** One line of text input in the input theme's outline, with optional leading and trailing views. */
export function SearchField({ hint, onChanged, value, leading, trailing, autoFocus, testID }: SearchFieldProps) {
  const theme = buildInputDecorationTheme();
  // Android: the box draws the remote's mark. Web: a ring view over the border, since the style
  // sheet leaves text inputs unmarked (a square ring would sit inside the rounded box).
  const [focused, setFocused] = useState(false);
  const marks = focused && focusTarget().viewsDrawFocus;
  const ring = focused && !focusTarget().viewsDrawFocus;
  return (
    <View
      style={[
        styles.box,
        { borderRadius: theme.radius, borderColor: theme.enabledBorder.color, borderWidth: theme.enabledBorder.width, backgroundColor: theme.fillColor },
        marks && { outlineWidth: 3, outlineStyle: 'solid', outlineOffset: 2, outlineColor: focusMarkColor(brandAccentColor()) },
      ]}
      testID={`${testID}.box`}
    >
      {ring ? <View pointerEvents="none" style={[styles.ring, { borderRadius: theme.radius, borderColor: focusMarkColor(brandAccentColor()) }]} testID={`${testID}.focusRing`} /> : null}
      {leading}
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={theme.hint.color}
        value={value}
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        returnKeyType="next"
        autoCapitalize="words"
        style={[styles.input, { fontSize: responsiveSize(14, 'height') }]}
      />
      {trailing}
    </View>
  );
}

/** Wraps a page with a search field: a tap outside the field takes its focus and hides the keyboard. */
export function DismissKeyboardArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} focusable={false} style={[styles.area, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48, gap: 8 },
  ring: { position: 'absolute', left: -1, right: -1, top: -1, bottom: -1, borderWidth: 2 },
  input: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700', paddingVertical: 12 },
});
