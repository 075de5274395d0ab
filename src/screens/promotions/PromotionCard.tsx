/*
 * Draws one promotion as a card that is a single tap target; what a tap does is left to the
 * caller's onTap. A missing title or body is drawn as an empty string, while the tap area's label
 * falls back to 'Promosyon' so the card still has a spoken name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import type { PromotionModel } from '@/data/backend/models';

import { promotionImageUrl } from './promotionData';

/** One promotion: picture, title and text; a tap opens its detail page. */
export function PromotionCard({ promotion, onTap, testID }: { promotion: PromotionModel; onTap: () => void; testID: string }) {
  return (
    <TapArea onTap={onTap} radius={12} accessibilityLabel={promotion.title ?? 'Promosyon'} testID={testID}>
      <View style={styles.card}>
        <View style={styles.picture}>
          <AppNetworkImage url={promotionImageUrl(promotion)} height={200} fit="cover" radius={8} accessibilityLabel={promotion.title ?? ''} testID={`${testID}.image`} />
        </View>
        <View style={styles.gap16} />
        <Text style={styles.title}>{promotion.title ?? ''}</Text>
        <View style={styles.gap8} />
        <Text style={styles.body}>{promotion.body ?? ''}</Text>
      </View>
    </TapArea>
  );
}

/**
 * The picture box and the image inside it both use a height of 200, and the card and its tap area
 * both use a radius of 12, so each pair has to change together.
 */
const styles = StyleSheet.create({
  card: { padding: 16, backgroundColor: colors.promotionCard, borderRadius: 12 },
  picture: { width: '100%', height: 200 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  title: { color: colors.white, fontSize: 18, fontFamily: fonts.bold, fontWeight: '700' },
  body: { color: colors.silver },
});
