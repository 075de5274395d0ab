import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@/components/assets/appAssets';
import { LayeredSvgButton } from '@/components/buttons';
import { colors, fonts } from '@/components/theme';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';

/** The page of one series, opened with the list item. */
export function SeriesDetailPage({ series }: { series: SeriesModel }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="seriesDetail">
      <LayeredSvgButton icon={AppIcons.left} ring={AppIcons.buttonCircle} iconSize={20} ringSize={40} onTap={() => navigation.goBack()} accessibilityLabel="Geri" testID="seriesDetail.back" />
      <Text style={styles.name}>{series.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, padding: 24 },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 20 },
});
