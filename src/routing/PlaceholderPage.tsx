import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';

/** A page that is not built yet: it shows its route name. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder.${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { color: colors.secondaryText, fontFamily: fonts.regular, fontSize: 16 },
});
