import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { responsiveSize } from './size';
import { brandAccentColor } from '@/core/flavorConfig';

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
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, { borderRadius: theme.radius, borderColor: theme.enabledBorder.color, borderWidth: theme.enabledBorder.width, backgroundColor: theme.fillColor }]}>
      {/* The focus shows on the field's rounded box (a remote has no caret to look for), drawn over the border so nothing moves. */}
      {focused ? <View pointerEvents="none" style={[styles.ring, { borderRadius: theme.radius, borderColor: brandAccentColor() }]} testID={`${testID}.focusRing`} /> : null}
      {leading}
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={theme.hint.color}
        value={value}
        onChangeText={onChanged}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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
