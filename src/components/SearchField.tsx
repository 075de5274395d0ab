import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { responsiveSize } from './size';
import { buildInputDecorationTheme, colors, fonts } from './theme';

type SearchFieldProps = {
  hint: string;
  onChanged: (text: string) => void;
  value?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID: string;
};

/** One line of text input in the input theme's outline, with optional leading and trailing views. */
export function SearchField({ hint, onChanged, value, leading, trailing, testID }: SearchFieldProps) {
  const theme = buildInputDecorationTheme();
  return (
    <View style={[styles.box, { borderRadius: theme.radius, borderColor: theme.enabledBorder.color, borderWidth: theme.enabledBorder.width, backgroundColor: theme.fillColor }]}>
      {leading}
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={theme.hint.color}
        value={value}
        onChangeText={onChanged}
        returnKeyType="next"
        autoCapitalize="words"
        style={[styles.input, { fontSize: responsiveSize(14, 'height') }]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48, gap: 8 },
  input: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700', paddingVertical: 12 },
});
