/*
 * Draws the title line above a section, with the title on the left taking the free width and a
 * see-all label with its arrow at the right end. SectionHeader wraps SeeAllButton in a TapArea, so
 * the button only draws, while the tap and the spoken label belong to the wrapper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from './assets/appAssets';
import { SvgIcon } from './icons';
import { responsiveSize } from './size';
import { TapArea } from './TapArea';
import { colors, fonts } from './theme';

const SEE_ALL_TEXT = 'Tümünü Gör';

/** "Tümünü Gör" with its arrow. */
export function SeeAllButton() {
  return (
    <View style={styles.seeAll}>
      <Text numberOfLines={1} style={[styles.seeAllText, { fontSize: responsiveSize(12, 'height') }]}>
        {SEE_ALL_TEXT}
      </Text>
      <View style={{ width: 4 }} />
      <SvgIcon path={AppIcons.bigRight} color={colors.white} width={responsiveSize(16)} height={responsiveSize(16)} />
    </View>
  );
}

/** A section title with its see-all button at the other end. */
export function SectionHeader({ title, onSeeAll, testID }: { title: string; onSeeAll?: () => void; testID: string }) {
  // Without `onSeeAll` the label and arrow are still drawn, but TapArea then renders a plain box
  // that takes no press.
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.title, { fontSize: responsiveSize(16, 'height') }]}>
        {title}
      </Text>
      <TapArea onTap={onSeeAll} accessibilityLabel={`${title} ${SEE_ALL_TEXT}`} testID={`${testID}.seeAll`} style={styles.button}>
        <SeeAllButton />
      </TapArea>
    </View>
  );
}

/**
 * The vertical padding of `button` is the `2 * 4` in PosterStrip's ROW_HEADER_HEIGHT, so the two
 * change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  seeAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  seeAllText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
});
